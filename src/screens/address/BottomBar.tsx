import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

const BAR_HEIGHT = 50;
const BAR_MARGIN = 10;
/** The height the bar takes on its page, margins included. */
export const BOTTOM_BAR_SPACE = BAR_HEIGHT + 2 * BAR_MARGIN;

/** The dark bar at the foot of the address pages that takes the customer on. */
export function BottomBar({
  label,
  onPress,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Its label of big text makes it taller.
    minHeight: BAR_HEIGHT,
    marginHorizontal: 12,
    marginVertical: BAR_MARGIN,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dark,
    shadowColor: AppColors.grey500,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    elevation: 4,
  },
  label: FontStyleUtilities.f14(AppColors.white, FWT.medium),
});
