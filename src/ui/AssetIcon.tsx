import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { assetSource } from './ImageUtils';

export interface AssetIconProps {
  /** An SVG (or picture) path under assets/images/, e.g. "assets/images/cart.svg". */
  path: string;
  size: number;
  /** Paints every opaque pixel in this colour. */
  tint?: string;
  style?: StyleProp<ImageStyle>;
  /** Without a label the icon is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Draws one of the app's own vector icons. */
export function AssetIcon({ path, size, tint, style, accessibilityLabel, testID }: AssetIconProps) {
  const decorative = accessibilityLabel === undefined;
  return (
    <Image
      source={assetSource(path) as number}
      style={[{ width: size, height: size }, style]}
      contentFit="contain"
      tintColor={tint ?? null}
      accessible={!decorative}
      accessibilityLabel={accessibilityLabel}
      // The phone reads the first two; the web only the aria attribute.
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'yes'}
      accessibilityElementsHidden={decorative}
      aria-hidden={decorative}
      testID={testID ?? `icon:${path}`}
    />
  );
}
