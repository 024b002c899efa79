/*
 * Draws the checkout page from what useCheckout returns and sends what the user does back to it: a
 * changed quantity, a coupon, a payment mode, a retry or the order itself. A single FlatList holds
 * the page body, with the cart lines as its rows and the coupon, bill and notes as its footer, so
 * the page scrolls as one. The order button sits outside that list, in the frame's own footer. The
 * note text is the one piece of state kept here; the cart, coupon, bill and progress flags come
 * from the hook.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { usePageParams } from '@/navigation/surface';
import { NormalButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Loader } from '@/ui/Loader';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { MySeparator } from '@/ui/MySeparator';
import { PageFrame } from '@/ui/PageFrame';
import { RetryMessage } from '@/ui/RetryMessage';

import { BillCard } from './BillCard';
import { CheckoutCartWidget } from './CheckoutCartWidget';
import { AddCircle } from './checkoutIcons';
import { CouponController } from './CouponController';
import { NoteInstruction } from './NoteInstruction';
import { checkoutMessages, useCheckout } from './useCheckout';

/** The cart once more, the coupon, the bill and the payment choice, then placing the order. */
export function CheckoutScreen() {
  // The same address goes to useCheckout and to BillCard, so the bill card shows the address that
  // the order logic was given.
  const { address } = usePageParams<'CheckoutScreen'>();
  // Called once, with its result handed down as props, so the coupon area, the bill and the action
  // strip show the same state. The strip tests paymentPending before placing and draws the button
  // only when neither holds, so a second processToOrder cannot be started from it during an order
  // or while a payment awaits confirmation.
  const checkout = useCheckout(address);
  // Both are needed: lines may have no value yet, and an empty list alone could not tell a cart
  // still loading from one that failed to load or one with nothing in it.
  const { cartRead, lines } = checkout;
  // Kept on the screen only: the note is not sent.
  const [note, setNote] = useState('');

  // The top edge of the cart card, chosen by read status. A cart that was read gets just the
  // rounded cap, even with no lines in it. The last branch takes any status other than loading and
  // ready, so a status added later would show the unread-cart message until it gets a branch here.
  const header =
    cartRead.status === 'loading' ? (
      <View style={[styles.cardTop, styles.centre]}>
        <LottieAnimation path="assets/lootie/empty.json" width={300} />
      </View>
    ) : cartRead.status === 'ready' ? (
      <View style={styles.cardTop} />
    ) : (
      <View style={[styles.cardTop, styles.centre]}>
        <Text style={styles.problem}>{checkoutMessages.cartUnread}</Text>
      </View>
    );

  // The main action stays in sight at the foot of the page, above the list and any message bar.
  const action = (
    <View style={styles.action}>
      {checkout.paymentPending ? (
        <Text style={styles.pending} accessibilityLiveRegion="polite">
          {checkoutMessages.paymentPending}
        </Text>
      ) : checkout.placing ? (
        <View style={styles.centre}>
          <Loader />
          {checkout.confirming ? (
            <Text style={styles.confirming} accessibilityLiveRegion="polite">
              {checkoutMessages.confirmingOrder}
            </Text>
          ) : null}
        </View>
      ) : (
        <NormalButton label="Process to Order" action={() => void checkout.processToOrder()} />
      )}
    </View>
  );

  // Built as an element, not as a component function. A function defined during render would be a
  // new component type each time, and React would remount the note field on each keystroke,
  // dropping its focus. While the settings are neither ready nor missing, chargeKnown is false and
  // no retry is offered.
  const footer = (
    <View>
      <View style={styles.cardBottom}>
        <MySeparator height={1} color={AppColors.grey300} />
        <View style={styles.noteRow}>
          <TextInput
            value={note}
            onChangeText={setNote}
            placeholder="Write any note here..."
            placeholderTextColor={AppColors.grey500}
            accessibilityLabel="Write any note here..."
            style={styles.note}
          />
          <AddCircle color={AppColors.grey600} size={22} />
        </View>
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        Apply Coupon
      </Text>
      <View style={styles.coupon}>
        <CouponController
          coupon={checkout.coupon}
          applying={checkout.applying}
          placing={checkout.placing}
          onApply={checkout.applyCoupon}
          onRemove={checkout.removeCoupon}
        />
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        Bill Details
      </Text>
      <BillCard
        bill={checkout.bill}
        address={address}
        paymentMode={checkout.paymentMode}
        onPaymentMode={checkout.setPaymentMode}
        chargeKnown={checkout.settingsState.status === 'ready'}
      />

      {checkout.settingsState.status === 'missing' ? (
        <RetryMessage
          message={checkoutMessages.settingsMissing}
          onRetry={() => void checkout.reloadSettings()}
          style={styles.missing}
          textStyle={styles.problem}
        />
      ) : null}

      <NoteInstruction />
    </View>
  );

  // Row keys join product id and position, such as "12:0", so two lines with the same product, or
  // with no product id, still differ. When a row goes, the rows after it get new keys and mount
  // again, so a row should keep no state it cannot lose. The "handled" setting lets a tap on a
  // button in the list work while the keyboard is open, instead of just closing it.
  return (
    <PageFrame
      title="Checkout"
      showBack
      background={AppColors.grey100}
      avoidKeyboard
      footer={action}
    >
      <FlatList
        data={lines ?? []}
        keyExtractor={(line, index) => `${line.productId ?? 'x'}:${index}`}
        renderItem={({ item }) => (
          <View style={styles.cardLine}>
            <CheckoutCartWidget
              line={item}
              onQuantity={(quantity) => void checkout.changeQuantity(quantity, item)}
            />
          </View>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
      />
    </PageFrame>
  );
}

/**
 * cardTop, cardLine and cardBottom are drawn apart, as list header, rows and footer, yet look like
 * one white card. Their 12-point side margins must stay equal and the rows must keep square
 * corners, or the card breaks up.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  cardTop: {
    marginTop: 12,
    marginHorizontal: 12,
    paddingTop: 6,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: AppColors.white,
  },
  cardLine: { marginHorizontal: 12, paddingHorizontal: 14, backgroundColor: AppColors.white },
  cardBottom: {
    marginHorizontal: 12,
    paddingHorizontal: 14,
    paddingTop: 6,
    paddingBottom: 6,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: AppColors.white,
  },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  note: {
    ...FontStyleUtilities.f14(AppColors.black, FWT.medium),
    flex: 1,
    // Else a browser's own width for a text box pushes big text past the screen.
    minWidth: 0,
    paddingVertical: 10,
  },
  heading: {
    ...FontStyleUtilities.f16(AppColors.black, FWT.bold),
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  coupon: {
    marginHorizontal: 12,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  missing: { flex: 0, marginHorizontal: 16, marginTop: 12, paddingHorizontal: 0 },
  problem: { ...FontStyleUtilities.f14(AppColors.red, FWT.medium), textAlign: 'center' },
  pending: {
    ...FontStyleUtilities.f14(AppColors.dark, FWT.medium),
    textAlign: 'center',
    paddingVertical: 12,
  },
  confirming: {
    ...FontStyleUtilities.f14(AppColors.grey600, FWT.medium),
    textAlign: 'center',
    marginTop: 8,
  },
  action: {
    minHeight: 75,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey300,
    backgroundColor: AppColors.grey100,
  },
});
