/*
 * Draws one order as a card with its id, date, item count, paid amount and status. The status text
 * alone decides the label's colour and whether the verify code and the call box appear. Tapping
 * the card hands the whole order back to the parent, which does the opening.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderModal } from '@/api/records';
import { cardShadow } from '@/ui/cardShadow';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { CallBox } from './CallBox';
import { labelColour, orderColours, showsCallBox, showsVerifyCode } from './orderCard';
import { changeDateFormat } from './orderTime';

/**
 * The memo compares both props by identity. A parent that passes a new onOpen on each render loses
 * its benefit, and an order changed in place would not be drawn again.
 */
interface Props {
  order: OrderModal;
  onOpen: (order: OrderModal) => void;
}

/** One order of the history; the card opens its detail, the call box calls the rider. */
export const OrderCard = memo(function OrderCard({ order, onOpen }: Props) {
  const label = order.orderStatus;
  // The call box stands outside the card's Pressable, so calling the rider does not also open the
  // detail. A missing status is drawn as an empty label, and a missing amount leaves "₹ " alone.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onOpen(order)}
        accessibilityRole="button"
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.row}>
          <Text style={styles.id}>{`ORDER ID:#${order.orderId ?? ''}`}</Text>
          <Text style={styles.grey}>{changeDateFormat(order.orderDat)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.grey}>{`Total Items: ${order.orderList.length}`}</Text>
          <Text style={styles.grey}>
            {'Paid Amount: '}
            <Text style={styles.amount}>{`₹ ${order.paidAmount ?? ''}`}</Text>
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.details}>Details</Text>
          <Text style={[styles.label, { color: labelColour(label) }]}>{label ?? ''}</Text>
        </View>
        {showsVerifyCode(label) ? (
          <Text style={styles.code}>{`Your verify code is - ${order.otp ?? ''}`}</Text>
        ) : null}
      </Pressable>
      {showsCallBox(label) ? <CallBox number={order.deliveryBoyNum} /> : null}
    </View>
  );
});

/**
 * The black of the label style is just a base: the status colour comes later in the style array
 * and wins. The hidden overflow on "Details" clips its grey background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    ...cardShadow,
  },
  pressed: { opacity: 0.85 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  id: FontStyleUtilities.f14(AppColors.black, FWT.bold),
  grey: FontStyleUtilities.f13(AppColors.grey600, FWT.medium),
  amount: FontStyleUtilities.f13(AppColors.orangeAccent, FWT.bold),
  details: {
    ...FontStyleUtilities.f12(AppColors.dark, FWT.medium),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.grey200,
  },
  label: FontStyleUtilities.f14(AppColors.black, FWT.bold),
  code: {
    ...FontStyleUtilities.f14(orderColours.verifyCode, FWT.semiBold),
    textAlign: 'center',
  },
});
