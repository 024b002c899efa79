/*
 * Draws a cart icon whose corner shows how many lines the cart table holds, and opens the cart for
 * a logged-in user. The count comes from a table read keyed by two things: the notifier's value
 * and a counter of focus events. A change in either asks for a new count. Until a list is there
 * the count is null, which is kept apart from an empty cart.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthManager } from '@/api/AuthManager';
import { useListenable } from '@/lib/ChangeNotifier';
import { useHolder } from '@/api/holders';
import { db } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { showToast } from '@/ui/Toast';

import { useTableRead } from './useTableRead';

/** The cart icon of the title bars, with the number of cart lines; opens the cart. */
export function CartCountWidget() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const authManager = useHolder(AuthManager);
  const signal = useListenable(notificationCounterValueNotifer);
  // Returning to the page redraws its title bar: count again.
  const [focusCount, setFocusCount] = useState(0);
  // The updater form lets the listener count up without depending on focusCount, so it is not
  // subscribed again after each focus. The returned unsubscribe function is the effect's cleanup.
  useEffect(() => navigation.addListener('focus', () => setFocusCount((n) => n + 1)), [navigation]);

  // Signal 3 after one focus gives the key "3:1"; a further focus makes it "3:2".
  const lines = useTableRead(() => db.getCartList(), `${signal}:${focusCount}`);
  const count = lines?.length ?? null;

  // The login flag is read at the press, not at render.
  const open = () => {
    if (authManager.isLogin) navigation.push('CartScreen');
    else showToast('You need to login first');
  };

  // A null count draws a plain 0, a positive count the red badge, and a count of 0 nothing. Null
  // and 0 share the label "Cart".
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={count ? `Cart, ${count} items` : 'Cart'}
      hitSlop={8}
      style={styles.button}
    >
      <AssetIcon path="assets/images/cart.svg" size={20} />
      <View style={styles.corner}>
        {count === null ? (
          <Text style={styles.pending}>0</Text>
        ) : count > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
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
