/*
 * Draws the lower part of an order's detail from the order record, without any arithmetic of its
 * own: each amount is the text in the record with a sign put before it. Two things decide the
 * cancel area: whether cancelling was offered when the page opened, and whether a cancel request
 * is running now. The call box and the "ORDER AGAIN" button follow the order itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderModal } from '@/api/records';
import { AmountRow } from '@/screens/shared/AmountRow';
import { RoundedButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Loader } from '@/ui/Loader';
import { MarkupText } from '@/ui/MarkupText';
import { MySeparator } from '@/ui/MySeparator';

import { CallBox } from './CallBox';
import { OrderAgainButton } from './OrderAgainButton';
import { showsCallBox } from './orderCard';
import { offersCancel } from './orderTime';
import { useOrderCancel } from './useOrderCancel';

/**
 * The amounts, the delivery address, the call box, in the first minute the cancel button, and
 * for a finished order "ORDER AGAIN".
 */
export function FooteWidget({ order }: { order: OrderModal }) {
  // Judged once, when the page opens: the button shown then stays until the page is left.
  const [cancelOffered] = useState(() => offersCancel(order, new Date()));
  // The running request is checked before the offer, so the loader replaces the button and a
  // second tap has nothing to hit. When a request fails and cancelling turns false, the unchanged
  // offer brings the button back.
  const { cancelling, cancel } = useOrderCancel(order);

  // A null or missing amount leaves just its sign, such as "+ ₹ ", instead of the word
  // "undefined".
  return (
    <View style={styles.footer}>
      <AmountRow label="Order Total " value={`₹ ${order.amount ?? ''}`} />
      <AmountRow label="Delivery Charge" value={`+ ₹ ${order.deliveryAmount ?? ''}`} />
      <AmountRow label="Discount" value={`- ₹ ${order.couponAmount ?? ''}`} />
      <View style={styles.gap} />
      <MySeparator height={1} color={AppColors.grey300} />
      <AmountRow
        label="PAID AMOUNT"
        value={`₹ ${order.paidAmount ?? ''}`}
        labelStyle={styles.paidLabel}
        valueStyle={styles.paidValue}
        style={styles.paid}
      />
      <MySeparator height={1} color={AppColors.grey300} />
      <Text style={styles.heading}>Delivery Address</Text>
      <MarkupText markup={order.address} style={styles.address} />
      {showsCallBox(order.orderStatus) ? <CallBox number={order.deliveryBoyNum} /> : null}
      <View style={styles.cancel}>
        {cancelling ? (
          <View style={styles.loader}>
            <Loader />
          </View>
        ) : cancelOffered ? (
          <RoundedButton label="CANCEL ORDER" color={AppColors.red} action={() => void cancel()} />
        ) : null}
      </View>
      <OrderAgainButton order={order} />
    </View>
  );
}

/**
 * The cancel block's margin of -20 outweighs the footer's padding of 16, so it reaches 4 past the
 * footer on both sides.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 8 },
  paid: { paddingVertical: 10 },
  paidLabel: FontStyleUtilities.f16(AppColors.black, FWT.bold),
  paidValue: FontStyleUtilities.f18(AppColors.amber, FWT.bold),
  heading: { ...FontStyleUtilities.f15(AppColors.black, FWT.bold), marginTop: 14, marginBottom: 4 },
  address: FontStyleUtilities.f14(AppColors.grey600, FWT.medium),
  cancel: { marginTop: 10, marginHorizontal: -20 },
  loader: { height: 75 },
});
