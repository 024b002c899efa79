import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { AppColors } from './colors';
import { ImageOff } from './icons';
import { assetSource, ImageUtils } from './ImageUtils';

interface Props {
  /** Full address of the picture (folder + file name). */
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}

/** A cached network picture: the placeholder while it loads, an error icon if it fails. */
export function NetworkImage({ uri, style, contentFit = 'cover', accessibilityLabel }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri || !uri) {
    return (
      <View
        style={[style, styles.failed]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel ?? 'Picture not available'}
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
      transition={150}
      style={style}
      onError={() => setFailedUri(uri)}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID="network-image"
    />
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.lightGrey },
});
