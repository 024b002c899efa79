/*
 * Shows the reorder button, a loader in its place while the dishes are being added, or nothing;
 * the hook decides which and does the work.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderModal } from '@/api/records';
import { NormalButton } from '@/ui/buttons';
import { Loader } from '@/ui/Loader';

import { useOrderAgain, type OrderAgainOptions } from './useOrderAgain';

interface Props extends OrderAgainOptions {
  order: OrderModal;
}

/** "ORDER AGAIN" under a finished order's detail; nothing for an order still under way. */
export function OrderAgainButton({ order, now }: Props) {
  const { shown, busy, orderAgain } = useOrderAgain(order, { now });
  // This exit must stay below the hook call, as React needs the same hooks on every render.
  if (!shown) return null;
  return (
    <View style={styles.area}>
      {busy ? <Loader /> : <NormalButton label="ORDER AGAIN" action={() => void orderAgain()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 75, justifyContent: 'center', marginTop: 10 },
});
