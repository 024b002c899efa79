import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { db } from '@/storage/DBHelper';
import { AppBarWidgetSimple } from '@/ui/AppBarWidgetSimple';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LottieAnimation } from '@/ui/LottieAnimation';

import { cartTotal } from './cartTotal';
import { CartWidget } from './CartWidget';
import { updateProductQuantity } from './updateProductQuantity';
import { useTableRead } from './useTableRead';

/** The cart: its lines with steppers, and a bar with the count and total leading on. */
export function CartScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [redrawKey, setRedrawKey] = useState(0);
  const redraw = useCallback(() => setRedrawKey((key) => key + 1), []);
  // Coming back from the pages above (checkout changes quantities too) reads the table again.
  useEffect(() => navigation.addListener('focus', redraw), [navigation, redraw]);

  const lines = useTableRead(() => db.getCartList(), redrawKey);

  return (
    <View style={styles.page}>
      {AppBarWidgetSimple.getAppBarSimple('Cart', navigation, [], true)}
      {lines === null ? (
        <View style={styles.centre}>
          <LottieAnimation path="assets/lootie/empty.json" width={300} />
        </View>
      ) : lines.length === 0 ? (
        <View style={styles.centre}>
          <LottieAnimation path="assets/lootie/no_order_found.json" width={150} />
          <Text style={styles.emptyText}>No item in cart</Text>
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            data={lines}
            keyExtractor={(line, index) => `${line.productId ?? 'x'}:${index}`}
            renderItem={({ item }) => (
              <CartWidget
                line={item}
                redrawKey={redrawKey}
                onQuantity={(quantity) => void updateProductQuantity(quantity, item, redraw)}
              />
            )}
          />
          <CartBottomBar redrawKey={redrawKey} onPress={() => navigation.push('AddressList')} />
        </>
      )}
    </View>
  );
}

function CartBottomBar({ redrawKey, onPress }: { redrawKey: number; onPress: () => void }) {
  // The bar reads the table on its own, as the list does.
  const lines = useTableRead(() => db.getCartList(), redrawKey);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.bar}>
      {lines === null ? (
        <Text style={styles.barCount}>0 Item</Text>
      ) : (
        <View>
          <Text style={styles.barCount}>{`${lines.length} Items`}</Text>
          <Text style={styles.barTotal}>{`₹ ${cartTotal(lines)} plus delivery charge`}</Text>
        </View>
      )}
      <Text style={styles.barAction}>Select Address</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    ...FontStyleUtilities.f14(AppColors.grey500, FWT.medium),
    textAlign: 'center',
  },
  list: { flex: 1 },
  bar: {
    height: 50,
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.dark,
    shadowColor: AppColors.grey500,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    elevation: 4,
  },
  barCount: FontStyleUtilities.f11(AppColors.white, FWT.medium),
  barTotal: FontStyleUtilities.f13(AppColors.white, FWT.medium),
  barAction: FontStyleUtilities.f14(AppColors.white, FWT.medium),
});
