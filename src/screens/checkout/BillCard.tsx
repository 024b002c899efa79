/*
 * Shows what the customer will pay, where the order goes and how it is paid. The card keeps no
 * state: the amounts arrive worked out in the bill, and the chosen payment belongs to the parent,
 * which gets each press through a callback and passes the choice back in. Two missing inputs are
 * handled apart: without a bill only a zero amount is drawn, while without a known charge the card
 * is complete but for two amounts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressModel } from '@/api/records';
import { AmountRow } from '@/screens/shared/AmountRow';
import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { MySeparator } from '@/ui/MySeparator';

import { numberForm, type Bill } from './bill';
import type { PaymentMode } from './orderRequest';

const LOGO_SIZE = 24;

interface Props {
  /** Null while the cart is being read. */
  bill: Bill | null;
  /**
   * A missing part is written as an empty string and its comma stays, so an address without an
   * area reads "4,,City,State(code)".
   */
  address: AddressModel;
  /**
   * '0' is pay on delivery and '1' is online payment; null leaves both radios unchecked until the
   * customer picks one.
   */
  paymentMode: PaymentMode | null;
  onPaymentMode(mode: PaymentMode): void;
  /** False while no settings record gives the delivery charge: the amounts it sets show a dash. */
  chargeKnown: boolean;
}

/**
 * Stands in for the delivery charge and the paid amount, which includes that charge. The item
 * total and the discount do not depend on it and keep their numbers.
 */
const UNKNOWN = '—';

/** The amounts, the delivery address and the choice of payment. */
export function BillCard({ bill, address, paymentMode, onPaymentMode, chargeKnown }: Props) {
  // Without a bill there are no radios either, so a payment can be chosen only once the amounts
  // are there.
  if (!bill) {
    return (
      <View style={styles.card}>
        <Text style={styles.value}>₹ 0</Text>
      </View>
    );
  }
  // A zero-width space after each comma lets a narrow screen break the line there, not mid-word.
  const where = (
    `${address.houseNo ?? ''},${address.area ?? ''},${address.city ?? ''},` +
    `${address.state ?? ''}(${address.pincode ?? ''})`
  ).replaceAll(',', ',\u200b');
  // With an item total of 200, a discount of 20 and a charge of 30 the rows read "₹ 200.0", "-  ₹
  // 20.0", "+  ₹ 30.0" and "₹ 210.0/-".
  return (
    <View style={styles.card}>
      <AmountRow label="Item Total " value={`₹ ${numberForm(bill.itemTotal)}`} />
      <AmountRow label="Discount" value={`-  ₹ ${numberForm(bill.discount)}`} />
      <AmountRow
        label="Delivery Charge"
        value={chargeKnown ? `+  ₹ ${numberForm(bill.deliveryCharge)}` : UNKNOWN}
      />
      <Gap />
      <Text style={styles.heading}>Delivery Address</Text>
      <Text style={styles.address}>{address.fullName ?? ''}</Text>
      <Text style={styles.address}>{address.phoneNumber ?? ''}</Text>
      <Text style={styles.address}>{where}</Text>
      <Gap />
      <AmountRow
        label="PAID AMOUNT"
        value={chargeKnown ? `₹ ${numberForm(bill.paidAmount)}/-` : UNKNOWN}
        labelStyle={styles.strongLabel}
        valueStyle={styles.strongValue}
      />
      <Gap />
      <Text style={styles.heading}>Payment Method</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Payment Method">
        <Radio
          label="Pay On Delivery"
          checked={paymentMode === '0'}
          onPress={() => onPaymentMode('0')}
        />
        <Radio
          label="Cards, Wallets, UPI & Netbanking"
          checked={paymentMode === '1'}
          onPress={() => onPaymentMode('1')}
          logo
        />
      </View>
    </View>
  );
}

function Gap() {
  return (
    <View style={styles.gap}>
      <MySeparator height={1} color={AppColors.grey300} />
    </View>
  );
}

function Radio({
  label,
  checked,
  onPress,
  logo,
}: {
  label: string;
  checked: boolean;
  onPress(): void;
  logo?: boolean;
}) {
  // The checked state is passed in and never kept here, so a press changes the ring only after the
  // parent has taken the new mode.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.radio}
    >
      <View style={[styles.ring, checked && styles.ringOn]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      {logo ? (
        <AssetIcon path="assets/images/razorpay.svg" size={LOGO_SIZE} style={styles.logo} />
      ) : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring's 2-wide border leaves 16 of its 20 inside, so the centred dot of 10 has 3 free on each
 * side.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  label: { ...FontStyleUtilities.f14(AppColors.grey600, FWT.medium), flexShrink: 1 },
  value: FontStyleUtilities.f14(AppColors.black, FWT.semiBold),
  strongLabel: FontStyleUtilities.f15(AppColors.black, FWT.bold),
  strongValue: FontStyleUtilities.f16(AppColors.black, FWT.bold),
  heading: { ...FontStyleUtilities.f15(AppColors.black, FWT.bold), marginBottom: 4 },
  address: FontStyleUtilities.f13(AppColors.grey600, FWT.medium),
  gap: { paddingVertical: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grey500,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: AppColors.dark },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.dark },
  logo: { marginRight: 8 },
});
