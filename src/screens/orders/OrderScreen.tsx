/*
 * Shows exactly one of four views from the state that useOrders reports: the skeleton, a reason
 * with a retry button, a notice for an empty history, or the list of cards. Pulling down and
 * retrying go back to useOrders, while a tap on a card pushes the detail page with the whole order
 * as its parameter.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderModal } from '@/api/records';
import { useTabNavigation } from '@/navigation/surface';
import { ShimmerCart } from '@/screens/shared/ShimmerCart';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LongList } from '@/ui/LongList';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageFrame } from '@/ui/PageFrame';
import { RetryMessage } from '@/ui/RetryMessage';

import { OrderCard } from './OrderCard';
import { cardKind } from './orderCard';
import { useOrders } from './useOrders';

/** The customer's orders, newest first, each opening its detail. */
export function OrderScreen() {
  const navigation = useTabNavigation();
  const { orders, loading, refreshing, problem, pull, retry } = useOrders();
  // Kept stable because renderCard depends on it; a new function on every render would hand the
  // list a new renderItem each time, for instance whenever refreshing changes.
  const open = useCallback(
    (order: OrderModal) => navigation.push('OrderDetailScreen', { order }),
    [navigation],
  );
  const renderCard = useCallback(
    ({ item }: { item: OrderModal }) => <OrderCard order={item} onOpen={open} />,
    [open],
  );

  // The order of the checks matters. A problem is tested before the empty list, so a failed first
  // fetch, which leaves no orders, does not read as "No order found".
  return (
    <PageFrame title="My Orders" background={AppColors.grey100}>
      {loading ? (
        <ShimmerCart />
      ) : problem !== null ? (
        <RetryMessage message={problem} onRetry={retry} />
      ) : orders.length === 0 ? (
        <View style={styles.empty}>
          <LottieAnimation path="assets/lootie/no_order_found.json" width={150} />
          <Text style={styles.emptyText}>No order found</Text>
        </View>
      ) : (
        <LongList
          aria-label="Orders"
          data={orders}
          keyExtractor={orderKey}
          renderItem={renderCard}
          kindOf={cardKind}
          refreshing={refreshing}
          onRefresh={pull}
          // Long histories: only about a screen's worth of cards is drawn at a time.
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={styles.list}
        />
      )}
    </PageFrame>
  );
}

/**
 * The index keeps keys distinct when ids are missing: two such orders get x:0 and x:1.
 */
const orderKey = (order: OrderModal, index: number) => `${order.orderId ?? 'x'}:${index}`;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...FontStyleUtilities.f14(AppColors.grey500, FWT.medium), textAlign: 'center' },
  list: { paddingVertical: 6 },
});
