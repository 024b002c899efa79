/*
 * Lays out one line of an order: a fixed icon, the names with price and quantity, and the subtotal
 * at the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderList } from '@/api/records';
import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

/** One ordered dish, all values as the back end sent them. */
export function ItemWidget({ item }: { item: OrderList }) {
  // A restaurant name of "N/A" is treated like an empty or missing one and gets no line. The
  // subtotal is not multiplied here: price 60, quantity 2 and subtotal 120 give "₹ 60 X 2" and "₹
  // 120".
  return (
    <View style={styles.row}>
      <AssetIcon path="assets/images/veg.svg" size={16} style={styles.veg} />
      <View style={styles.names}>
        <Text style={styles.name}>{item.productName ?? ''}</Text>
        {item.restaurantName && item.restaurantName !== 'N/A' ? (
          <Text style={styles.restaurant}>{item.restaurantName}</Text>
        ) : null}
        <Text style={styles.price}>{`₹ ${item.price ?? ''} X ${item.quantity ?? ''}`}</Text>
      </View>
      <Text style={styles.subtotal}>{`₹ ${item.subtotal ?? ''}`}</Text>
    </View>
  );
}

/**
 * The names take all the width left over, which pushes the subtotal to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  veg: { marginTop: 2, marginRight: 10 },
  names: { flex: 1 },
  name: FontStyleUtilities.f14(AppColors.black, FWT.bold),
  restaurant: FontStyleUtilities.f12(AppColors.pink, FWT.medium),
  price: FontStyleUtilities.f13(AppColors.grey600, FWT.medium),
  subtotal: FontStyleUtilities.f14(AppColors.black, FWT.bold),
});
