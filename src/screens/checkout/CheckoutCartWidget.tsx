/*
 * Lays out one cart line from two sources: the prices and the quantity come from the line itself,
 * while the names and the stepper's props come from the shared cart-line hook. The line total is
 * worked out at each render, so it follows the quantity in the line and is not stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type CartLineProps, useCartLine } from '@/screens/shared/cartLine';
import { QuantityStepper } from '@/screens/shared/QuantityStepper';
import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { lineTotal, numberForm } from './bill';

/** One cart line of the checkout: the mark, names, price × quantity, stepper and line total. */
export function CheckoutCartWidget(props: CartLineProps) {
  const { line } = props;
  // The hook gets the whole props, not just the line. A falsy restaurant leaves its text out
  // altogether, so no blank row remains.
  const { name, restaurant, stepper } = useCartLine(props);
  return (
    <View style={styles.row}>
      <AssetIcon path="assets/images/veg.svg" size={16} style={styles.mark} />
      <View style={styles.details}>
        <Text style={styles.name}>{name}</Text>
        {restaurant ? <Text style={styles.restaurant}>{restaurant}</Text> : null}
        <Text style={styles.each}>{`₹ ${line.dstprice ?? 0} X ${line.quantity ?? 0}`}</Text>
      </View>
      <View style={styles.right}>
        <QuantityStepper {...stepper} look="outlined" />
        <Text style={styles.total}>{`₹${numberForm(lineTotal(line))}`}</Text>
      </View>
    </View>
  );
}

/**
 * The details take the width left by the mark and the right column, so a long name wraps instead
 * of pushing the stepper out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  mark: { marginTop: 3, marginRight: 8 },
  details: { flex: 1 },
  name: FontStyleUtilities.f15(AppColors.black, FWT.bold),
  restaurant: FontStyleUtilities.f13(AppColors.pink, FWT.medium),
  each: FontStyleUtilities.f13(AppColors.grey500, FWT.medium),
  right: { alignItems: 'flex-end', marginLeft: 8 },
  total: { ...FontStyleUtilities.f14(AppColors.black, FWT.bold), marginTop: 6 },
});
