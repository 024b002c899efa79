import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { OrderModal } from '@/api/records';
import { useTabNavigation } from '@/navigation/surface';
import { ShimmerCart } from '@/screens/shared/ShimmerCart';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageFrame } from '@/ui/PageFrame';
import { RetryMessage } from '@/ui/RetryMessage';
import { stackedCells } from '@/ui/stackedCells';

import { OrderCard } from './OrderCard';
import { useOrders } from './useOrders';

/** The customer's orders, newest first, each opening its detail. */
export function OrderScreen() {
  const navigation = useTabNavigation();
  const { orders, loading, refreshing, problem, pull, retry } = useOrders();
  const open = useCallback(
    (order: OrderModal) => navigation.push('OrderDetailScreen', { order }),
    [navigation],
  );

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
        <FlatList
          accessibilityLabel="Orders"
          data={orders}
          keyExtractor={(order, index) => `${order.orderId ?? 'x'}:${index}`}
          renderItem={({ item }) => <OrderCard order={item} onOpen={open} />}
          refreshing={refreshing}
          onRefresh={pull}
          // Long histories: only about a screen's worth of cards is drawn at a time.
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
          CellRendererComponent={stackedCells.CellRendererComponent}
          contentContainerStyle={[styles.list, stackedCells.contentStyle]}
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...FontStyleUtilities.f14(AppColors.grey500, FWT.medium), textAlign: 'center' },
  list: { paddingVertical: 6 },
});
