import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthManager } from '@/api/AuthManager';
import { useHolder } from '@/api/holders';
import { useTabNavigation } from '@/navigation/surface';
import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { grownSize, useFontScale } from '@/ui/textScale';
import { showToast } from '@/ui/Toast';

import { reloadCart, useCart, type CartReadStatus } from './useCart';

/**
 * The cart icon of the title bars, with the number of cart lines; opens the cart. The count is
 * the shared cart reading's, read again when the cart-changed signal sounds and when its page
 * comes back into view.
 */
export function CartCountWidget() {
  const navigation = useTabNavigation();
  const authManager = useHolder(AuthManager);
  // A badge, not a page: its first read waits for the start to settle.
  const count = useCart((cart) => cart.count);
  const status = useCart((cart) => cart.status);
  // A circle 20 across; a count in big text needs a bigger one.
  const side = grownSize(20, useFontScale(), 0.75);
  useEffect(() => navigation.addListener('focus', reloadCart), [navigation]);

  const open = () => {
    if (authManager.isLogin) navigation.push('CartScreen');
    else showToast('You need to login first');
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={badgeLabel(status, count)}
      hitSlop={8}
      style={styles.button}
    >
      <AssetIcon path="assets/images/cart.svg" size={20} />
      <View style={styles.corner}>
        {count === null ? (
          // While reading, and when the read failed, a plain "0" stands at the badge's place.
          <Text style={styles.pending}>0</Text>
        ) : count > 0 ? (
          <View style={[styles.badge, { width: side, height: side, borderRadius: side / 2 }]}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function badgeLabel(status: CartReadStatus, count: number | null): string {
  switch (status) {
    case 'ready':
      return count ? `Cart, ${itemCount(count)}` : 'Cart';
    case 'busy':
      return 'Cart, open in another tab';
    case 'failed':
      return 'Cart, count not available';
    default:
      // While counting the badge shows 0.
      return 'Cart, 0 items';
  }
}

const itemCount = (count: number) => (count === 1 ? '1 item' : `${count} items`);

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  corner: { position: 'absolute', top: 0, right: 2 },
  pending: FontStyleUtilities.f12(AppColors.black, FWT.regular),
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
  },
  badgeText: FontStyleUtilities.f12(AppColors.white, FWT.bold),
});
