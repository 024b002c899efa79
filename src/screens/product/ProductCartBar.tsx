import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCart } from '@/screens/shared/useCart';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { cartBarTexts } from './cartBar';

interface Props {
  onPress(): void;
}

/** The sheet's bar with the cart's size and total, leading to the cart. */
export function ProductCartBar({ onPress }: Props) {
  const { lines } = useCart();
  // A read that failed shows as one still under way.
  if (lines === null) return <Text style={styles.pending}>0 Item</Text>;
  const texts = cartBarTexts(lines);
  if (!texts) return null;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.bar}>
      <View>
        <Text style={styles.count}>{texts.count}</Text>
        <Text style={styles.total}>{texts.total}</Text>
      </View>
      <Text style={styles.action}>VIEW CART</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pending: FontStyleUtilities.f11(AppColors.white, FWT.medium),
  // 50 high; its lines of big text make it taller.
  bar: {
    minHeight: 50,
    paddingVertical: 6,
    paddingHorizontal: 20,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.dark,
    shadowColor: AppColors.grey500,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  count: FontStyleUtilities.f11(AppColors.white, FWT.medium),
  total: FontStyleUtilities.f13(AppColors.white, FWT.medium),
  action: FontStyleUtilities.f14(AppColors.white, FWT.medium),
});
