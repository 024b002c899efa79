import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { useFontScale } from '@/ui/textScale';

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
  const grown = useFontScale() > 1;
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
              style={[
                FontStyleUtilities.f12(color, labelHighlighted ? FWT.semiBold : FWT.regular),
                grown && styles.grownLabel,
              ]}
              numberOfLines={1}
              // At the phone's largest text the five labels would not fit their fifths whole.
              maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** How much the tab labels grow at most with the phone's text size. */
export const TAB_LABEL_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    paddingVertical: 6,
  },
  item: { flex: 1, alignItems: 'center', gap: 3, paddingVertical: 2 },
  // "Category" at half again its size is wider than a fifth of a 360 screen; the shorter labels
  // beside it leave it room to reach a little into their fifths. (A browser holds a one-line
  // text to its box's width unless the limit says otherwise.)
  grownLabel: { marginHorizontal: -8, maxWidth: '125%' },
});
