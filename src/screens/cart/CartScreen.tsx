import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTabNavigation } from '@/navigation/surface';
import { reloadCart, useCart } from '@/screens/shared/useCart';
import type { Cart } from '@/storage/Cart';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageFrame } from '@/ui/PageFrame';
import { useFontScale } from '@/ui/textScale';

import { CartReadProblem } from './CartReadProblem';
import { cartTotal } from './cartTotal';
import { CartWidget } from './CartWidget';
import { minimumOrderNote } from './minimumOrder';
import { updateProductQuantity } from './updateProductQuantity';

/** The cart: its lines with steppers, and a bar with the count and total leading on. */
export function CartScreen() {
  const navigation = useTabNavigation();
  // The reading follows the cart-changed signal (which also sounds when another tab lets go of
  // the cart); coming back from the pages above reads the table again as well.
  useEffect(() => navigation.addListener('focus', reloadCart), [navigation]);
  const cart = useCart();
  const { lines } = cart;

  return (
    <PageFrame title="Cart" showBack>
      {cart.status === 'busy' || cart.status === 'failed' ? (
        <CartReadProblem problem={cart.status} onRetry={reloadCart} />
      ) : lines === null ? (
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
                onQuantity={(quantity) => void updateProductQuantity(quantity, item, reloadCart)}
              />
            )}
          />
          <MinimumOrderNote total={cartTotal(lines)} />
          <CartBottomBar lines={lines} onPress={() => navigation.push('AddressList')} />
        </>
      )}
    </PageFrame>
  );
}

/** Under the list while the item total is below the minimum order: how much is missing. */
function MinimumOrderNote({ total }: { total: number }) {
  const note = minimumOrderNote(total);
  if (note === null) return null;
  return (
    <Text style={styles.minimum} accessibilityLiveRegion="polite">
      {note}
    </Text>
  );
}

function CartBottomBar({ lines, onPress }: { lines: readonly Cart[]; onPress: () => void }) {
  // In big text "Select Address" takes two lines rather than leave the sums a sliver.
  const grown = useFontScale() > 1;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.bar}>
      <View style={styles.barSums}>
        <Text style={styles.barCount}>{`${lines.length} Items`}</Text>
        <Text style={styles.barTotal}>{`₹ ${cartTotal(lines)} plus delivery charge`}</Text>
      </View>
      <Text style={[styles.barAction, grown && styles.grownAction]}>Select Address</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    ...FontStyleUtilities.f14(AppColors.grey500, FWT.medium),
    textAlign: 'center',
  },
  list: { flex: 1 },
  minimum: {
    ...FontStyleUtilities.f14(AppColors.red, FWT.medium),
    textAlign: 'center',
    marginHorizontal: 12,
    marginTop: 8,
  },
  bar: {
    // Grows when a narrow screen wraps the total onto a second line.
    minHeight: 50,
    paddingVertical: 6,
    gap: 12,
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
  barSums: { flexShrink: 1 },
  barAction: { ...FontStyleUtilities.f14(AppColors.white, FWT.medium), flexShrink: 0 },
  grownAction: { flexShrink: 1, textAlign: 'right' },
});
