import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthManager } from '@/api/AuthManager';
import { useHolder } from '@/api/holders';
import { useListenable } from '@/lib/ChangeNotifier';
import { useTabNavigation } from '@/navigation/surface';
import { db } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { showToast } from '@/ui/Toast';

import { useTableRead, type TableRead } from './useTableRead';

/**
 * The cart icon of the title bars, with the number of cart lines; opens the cart. It counts
 * again each time it is drawn: when its title bar is drawn again, when the cart-changed signal
 * sounds and when its page comes back into view.
 */
export function CartCountWidget() {
  const navigation = useTabNavigation();
  const authManager = useHolder(AuthManager);
  useListenable(notificationCounterValueNotifer);
  const [, setFocusCount] = useState(0);
  useEffect(() => navigation.addListener('focus', () => setFocusCount((n) => n + 1)), [navigation]);

  const open = () => {
    if (authManager.isLogin) navigation.push('CartScreen');
    else showToast('You need to login first');
  };

  // A new token on every draw of this component, and on no other: the count's own answers
  // redraw only the badge below, so they never ask for another count.
  return <CartBadge drawn={{}} onPress={open} />;
}

function CartBadge({ drawn, onPress }: { drawn: object; onPress: () => void }) {
  const read = useTableRead(() => db.getCartList(), drawn);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={badgeLabel(read)}
      hitSlop={8}
      style={styles.button}
    >
      <AssetIcon path="assets/images/cart.svg" size={20} />
      <View style={styles.corner}>
        {read.status === 'loading' ? (
          <Text style={styles.pending}>0</Text>
        ) : read.status === 'ready' && read.value.length > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{read.value.length}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function badgeLabel(read: TableRead<readonly unknown[]>): string {
  switch (read.status) {
    case 'ready':
      return read.value.length > 0 ? `Cart, ${read.value.length} items` : 'Cart';
    case 'busy':
      return 'Cart, open in another tab';
    case 'failed':
      return 'Cart, count not available';
    default:
      return 'Cart';
  }
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  corner: { position: 'absolute', top: 0, right: 2 },
  pending: FontStyleUtilities.f12(AppColors.black, FWT.regular),
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
  },
  badgeText: FontStyleUtilities.f12(AppColors.white, FWT.bold),
});
