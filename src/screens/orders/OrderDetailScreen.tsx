/*
 * Draws one order from the page parameters alone. The order is turned into timeline steps for the
 * top card, and its id, date, payment mode, dishes and footer fill two white sheets below. This
 * component starts no fetch itself, so it shows the order as it was handed over.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageParams } from '@/navigation/surface';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { PageFrame } from '@/ui/PageFrame';

import { FooteWidget } from './FooteWidget';
import { ItemWidget } from './ItemWidget';
import { OrderStatusTimeline } from './OrderStatusTimeline';
import { changeDateFormat } from './orderTime';
import { getOrderStatusLayout, orderStatusCode } from './orderTimeline';

/** One order as the history handed it over: its progress, dishes, amounts and address. */
export function OrderDetailScreen() {
  const { order } = usePageParams<'OrderDetailScreen'>();
  // The code read from the order picks the layout of the steps. The memo is keyed on the order
  // object, so an order changed in place would keep its old steps.
  const steps = useMemo(() => getOrderStatusLayout(order, orderStatusCode(order)), [order]);

  // Only the string '1' reads as online payment; any other value, a missing one included, reads as
  // pay on delivery. The index in the item key keeps two lines of one product apart: product 5
  // twice gives 5:0 and 5:1.
  return (
    <PageFrame title="Order Summary" showBack background={AppColors.grey100}>
      <ScrollView>
        <OrderStatusTimeline steps={steps} />
        <View style={styles.sheet}>
          <Text style={styles.line}>
            {'Order Id: '}
            <Text style={styles.bold}>{`#${order.orderId ?? ''}`}</Text>
          </Text>
          <Text style={styles.line}>{`Order Date: ${changeDateFormat(order.orderDat)}`}</Text>
          <Text style={styles.line}>
            {`Mode Of Payment: ${order.paymentMode === '1' ? 'Online Payment' : 'Pay on Delivery'}`}
          </Text>
          <View style={styles.items}>
            {order.orderList.map((item, index) => (
              <ItemWidget key={`${item.productId ?? 'x'}:${index}`} item={item} />
            ))}
          </View>
        </View>
        <View style={styles.sheet}>
          <FooteWidget order={order} />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginHorizontal: 12,
    marginBottom: 12,
    paddingTop: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  line: {
    ...FontStyleUtilities.f14(AppColors.grey600, FWT.medium),
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  bold: FontStyleUtilities.f14(AppColors.black, FWT.bold),
  items: { paddingHorizontal: 16, paddingBottom: 8 },
});
