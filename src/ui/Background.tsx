import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from './colors';
import { assetSource, ImageUtils } from './ImageUtils';

/** The dark backdrop with the logo band on top; the child fills the rest. */
export function Background({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Image
          source={assetSource(ImageUtils.logo)}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Mangiora"
        />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dark },
  band: { height: 270, alignItems: 'center', justifyContent: 'center' },
  // The logo picture is 500×360.
  logo: { width: 200, height: 144 },
  body: { flex: 1 },
});
