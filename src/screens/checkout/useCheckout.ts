/*
 * Joins the parts of the checkout into one hook: cart lines, delivery charge and coupon give the
 * bill, and a tap runs processToOrder, which makes its checks in turn and hands over to
 * orderProcess. Once the order is placed, onPlaced either shows the thank-you page or opens the
 * payment gateway. One lock from usePlacingLock is shared by the tap, the order and the payment,
 * so the step that ends an attempt has to release it.
 */
import { useCallback, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolder, useHolderCall } from '@/api/holders';
import type { AddressModel } from '@/api/records';
import { useTabNavigation } from '@/navigation/surface';
import { reloadCart, useCart } from '@/screens/shared/useCart';
import { Cart } from '@/storage/Cart';
import { CartProvider } from '@/storage/CartProvider';
import { cartReading } from '@/storage/cartReading';
import { db } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { cartSignature } from '@/storage/reportStore';
import { Connection } from '@/ui/Connection';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { showToast } from '@/ui/Toast';

import { computeBill, meetsMinimum, type Bill } from './bill';
import { checkoutMessages } from './checkoutMessages';
import type { PaymentMode } from './orderRequest';
import { withinArea } from './serviceArea';
import { useCoupon } from './useCoupon';
import { useDeliverySettings } from './useDeliverySettings';
import { usePaymentGateway } from './usePaymentGateway';
import { usePlaceOrder, usePlacingLock } from './usePlaceOrder';

export { checkoutMessages } from './checkoutMessages';
export type { AppliedCoupon } from './useCoupon';
export type { SettingsState } from './useDeliverySettings';

/** The checkout's data: the cart, settings, coupon, the checks, placement and payment. */
export function useCheckout(address: AddressModel) {
  const navigation = useTabNavigation();
  const api = useHolderCall(GetApiManager);
  const cartProvider = useHolder(CartProvider);
  const { call: callApi } = api;

  const cart = useCart();
  const lines = cart.lines as Cart[] | null;
  const signature = lines ? cartSignature(lines) : null;

  const { settingsState, reloadSettings, deliveryCharge } = useDeliverySettings(address);
  const { coupon, applying, applyCoupon, removeCoupon } = useCoupon();

  // Null until the cart is read. The delivery charge counts as 0 while the settings are not ready,
  // so the total is provisional then; processToOrder refuses in that state.
  const bill: Bill | null = lines
    ? computeBill(lines, deliveryCharge, coupon?.percentOff ?? null)
    : null;

  const changeQuantity = useCallback(async (quantity: number, line: Cart) => {
    // Kept whole and not negative: 2.7 becomes 2 and -1 becomes 0.
    const next = new Cart({ ...line, quantity: Math.max(0, Math.trunc(quantity)) });
    try {
      await db.updateQuantity(next);
    } catch {
      // A failed write changes nothing: the table stays the only truth.
      return;
    }
    // Reached only after the write succeeded, so the reading, the page and the counter do not run
    // ahead of the table.
    if (next.productId !== undefined) cartReading.noteQuantity(next.productId, next.quantity ?? 0);
    reloadCart();
    notificationCounterValueNotifer.notifyListeners();
  }, []);

  const [paymentMode, setPaymentMode] = useState<PaymentMode | null>(null);

  const showThankYou = useCallback(() => {
    void cartProvider.deleteAllProduct();
    // A reset rather than a push, so going back cannot return to the finished checkout.
    navigation.reset({ index: 0, routes: [{ name: 'thankYouScreen' }] });
  }, [cartProvider, navigation]);

  const { placing, busyRef, setPlacing } = usePlacingLock();
  const gateway = usePaymentGateway({ cart: signature, setPlacing, showThankYou });
  const { openCheckout } = gateway;

  const onPlaced = useCallback(
    (mode: PaymentMode, paidAmount: number, placedCart: string) => {
      // Mode '0' is finished once the order is placed, so the lock opens here. Otherwise it stays
      // closed until the gateway reports an outcome or fails to open.
      if (mode === '0') {
        setPlacing(false);
        showThankYou();
      } else {
        void openCheckout(paidAmount, placedCart);
      }
    },
    [openCheckout, setPlacing, showThankYou],
  );
  const { confirming, orderProcess } = usePlaceOrder({ address, callApi, setPlacing, onPlaced });

  const processToOrder = useCallback(async () => {
    // Tested and set with no await between, so a second tap stops here even while the connection
    // check runs. State would change only with the next render.
    if (busyRef.current) return;
    busyRef.current = true;
    const refuse = (show: () => void) => {
      busyRef.current = false;
      show();
    };
    if (gateway.paymentPending) return refuse(() => showToast(checkoutMessages.paymentPending));
    if (settingsState.status !== 'ready') {
      return refuse(() =>
        showToast(
          settingsState.status === 'loading'
            ? checkoutMessages.settingsLoading
            : checkoutMessages.settingsMissing,
        ),
      );
    }
    // A null distance fails too, so an address with unreadable coordinates is refused as outside
    // the area.
    if (!withinArea(settingsState.distance, settingsState.settings.deliveryArea)) {
      return refuse(() => showToast(checkoutMessages.outsideArea));
    }
    if (!(await Connection.verifyInternet())) {
      return refuse(() => void showConnectionDialog());
    }
    if (paymentMode === null) return refuse(() => showToast(checkoutMessages.choosePayment));
    if (!bill) return refuse(() => showToast(checkoutMessages.cartUnread));
    if (!meetsMinimum(bill.itemTotal)) return refuse(() => showToast(checkoutMessages.minimum));
    // Up to here only the ref was locked, so a refused tap does not show the page as placing.
    setPlacing(true);
    // orderProcess reads the cart again and computes the bill it sends from that; the bill above
    // serves the page and the checks. The coupon goes along so its percentage applies to the fresh
    // lines.
    await orderProcess(settingsState.settings, paymentMode, coupon);
  }, [
    bill,
    busyRef,
    coupon,
    gateway.paymentPending,
    orderProcess,
    paymentMode,
    setPlacing,
    settingsState,
  ]);

  return {
    cartRead: { status: cart.status },
    lines,
    bill,
    settingsState,
    reloadSettings,
    coupon,
    applying,
    applyCoupon,
    removeCoupon,
    changeQuantity,
    paymentMode,
    setPaymentMode,
    placing,
    confirming,
    paymentPending: gateway.paymentPending,
    processToOrder,
  };
}
