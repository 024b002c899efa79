import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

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
    height: 50,
    marginHorizontal: 12,
    marginVertical: 10,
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
