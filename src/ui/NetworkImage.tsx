import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, Platform, type StyleProp, StyleSheet, View } from 'react-native';

import { AppColors } from './colors';
import { ImageOff } from './icons';
import { assetSource, ImageUtils } from './ImageUtils';

interface Props {
  /** Full address of the picture (folder + file name). */
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /**
   * What the picture shows (a dish's name), read by screen readers. Without one the picture is
   * decorative and hidden from them.
   */
  label?: string;
}

const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A cached network picture: the placeholder while it loads, an error icon if it fails. */
export function NetworkImage({ uri, style, contentFit = 'cover', label }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const named = !!label;
  if (failedUri === uri || !uri) {
    return (
      <View
        style={[style, styles.failed]}
        {...(named
          ? {
              accessible: true,
              accessibilityRole: 'image' as const,
              accessibilityLabel: `${label}, picture not available`,
            }
          : hidden)}
        testID="network-image-failed"
      >
        <ImageOff color={AppColors.grey500} size={24} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      placeholder={assetSource(ImageUtils.placeholder) as number}
      placeholderContentFit="cover"
      cachePolicy="memory-disk"
      contentFit={contentFit}
      // The browser draws a picture as it arrives: a cross-fade there costs a layer and a
      // timer per picture for little to see.
      transition={Platform.OS === 'web' ? 0 : 150}
      style={style}
      onError={() => setFailedUri(uri)}
      {...(named
        ? {
            accessible: true,
            accessibilityLabel: label,
            // In the browser the label becomes the <img>'s alt text; a role on its wrapper
            // would hide that <img> from the accessibility tree.
            accessibilityRole: Platform.OS === 'web' ? undefined : ('image' as const),
          }
        : hidden)}
      testID="network-image"
    />
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.lightGrey },
});
