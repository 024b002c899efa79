import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './colors';

export const DASH = 7;
const SLOT = 14;

/**
 * Left edges of the dashes of a line `width` long: floor(width / 14) dashes of 7, the first at
 * the left edge, the last ending at the right edge, equal gaps between.
 */
export function dashPositions(width: number): number[] {
  const count = Math.floor(Math.max(0, width) / SLOT);
  if (count === 0) return [];
  if (count === 1) return [0];
  const step = (width - DASH) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

/** A dashed horizontal line across the width it is given. */
export function MySeparator({
  height = 1,
  color = AppColors.grey300,
}: {
  height?: number;
  color?: string;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.line, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {dashPositions(width).map((left) => (
        <View
          key={left}
          style={[styles.dash, { left, height, backgroundColor: color }]}
          testID="dash"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  dash: { position: 'absolute', top: 0, width: DASH },
});
