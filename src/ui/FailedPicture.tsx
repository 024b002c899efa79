import type { ImageContentFit } from 'expo-image';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { AppColors } from './colors';
import { ImageOff } from './icons';

export interface NetworkImageProps {
  /** Full address of the picture (folder + file name). */
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /**
   * What the picture shows (a dish's name), read by screen readers. Without one the picture is
   * decorative and hidden from them.
   */
  label?: string;
  /**
   * Held back: the browser draws the placeholder alone and fetches nothing until this turns
   * false (a picture off the first screen). The phone fetches its pictures either way.
   */
  waiting?: boolean;
}

/** What hides a decorative picture from screen readers. */
export const hiddenPicture = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** In a picture's place when it could not be loaded: the error icon on a light ground. */
export function FailedPicture({ style, label }: Pick<NetworkImageProps, 'style' | 'label'>) {
  return (
    <View
      style={[style, styles.failed]}
      {...(label
        ? {
            accessible: true,
            accessibilityRole: 'image' as const,
            accessibilityLabel: `${label}, picture not available`,
          }
        : hiddenPicture)}
      testID="network-image-failed"
    >
      <ImageOff color={AppColors.grey500} size={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.lightGrey },
});
