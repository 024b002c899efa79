import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import type { BottomBarHandle } from './globalKey';
import { MENU_TAB, tabTable } from './tabs';

/** Which item the bar draws as current: on the Menu tab none looks selected but its icon. */
export function barAppearance(selectedIndex: number, item: number) {
  const iconSelected = item === selectedIndex;
  const barIndex = selectedIndex === MENU_TAB ? 0 : selectedIndex;
  const labelHighlighted = selectedIndex !== MENU_TAB && item === barIndex;
  return { iconSelected, labelHighlighted };
}

interface Props {
  selectedIndex: number;
  onTap(index: number): void;
}

/** The five-item bottom bar; its tap handler is reachable through `globalKey`. */
export const BottomBar = forwardRef<BottomBarHandle, Props>(function BottomBar(
  { selectedIndex, onTap },
  ref,
) {
  useImperativeHandle(ref, () => ({ onTap }), [onTap]);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabTable.map((item, index) => {
        const { iconSelected, labelHighlighted } = barAppearance(selectedIndex, index);
        const icon = item.icon(iconSelected);
        const color = labelHighlighted ? AppColors.dark : AppColors.inactiveGrey;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={index === selectedIndex}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <AssetIcon path={icon.path} size={20} tint={icon.tint} />
            <Text
              style={FontStyleUtilities.f12(color, labelHighlighted ? FWT.semiBold : FWT.regular)}
              numberOfLines={1}
              // At the phone's largest text the five labels would not fit their fifths whole.
              maxFontSizeMultiplier={1.5}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    paddingVertical: 6,
  },
  item: { flex: 1, alignItems: 'center', gap: 3, paddingVertical: 2 },
});
