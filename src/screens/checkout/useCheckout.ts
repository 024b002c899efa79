import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthManager } from '@/api/AuthManager';
import { GetApiManager } from '@/api/GetApiManager';
import { useHolder, useHolderCall } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import type { AddressModel } from '@/api/records';
import { session } from '@/api/session';
import { config } from '@/config';
import { useListenable } from '@/lib/ChangeNotifier';
import { useTabNavigation } from '@/navigation/surface';
import {
  createPaymentGateway,
  type PaymentGateway,
  type PaymentHandlers,
} from '@/platform/payment';
import { readValue, useTableRead } from '@/screens/shared/useTableRead';
import { Cart } from '@/storage/Cart';
import { CartProvider } from '@/storage/CartProvider';
import { db } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { sharedPref } from '@/storage/SharedPref';
import { Connection } from '@/ui/Connection';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';
import { showToast } from '@/ui/Toast';

import { computeBill, meetsMinimum, readPercentOff, type Bill } from './bill';
import {
  buildOrderRequest,
  checkoutOptions,
  storedOrderId,
  type PaymentMode,
} from './orderRequest';
import {
  addressDistance,
  readDeliverySettings,
  withinArea,
  type DeliverySettings,
} from './serviceArea';

export const checkoutMessages = {
  outsideArea:
    'Our services are not available in your area. We will reach in your area soon. Thanks',
  choosePayment: 'Choose Payment method',
  minimum: 'We only accept minimum Rs 100 orders',
  paymentFailed: 'Payment Failed',
  externalWallet: (name: string) => `EXTERNAL_WALLET: ${name}`,
  settingsLoading: 'The delivery details are still loading. Please wait a moment.',
  settingsMissing:
    'The delivery details could not be loaded, so no order can be placed yet. Please try again.',
  couponUnusable: 'This coupon cannot be applied.',
  cartUnread: 'The cart could not be read. Please try again.',
  /** The order may have been placed: sending it again could place it twice. */
  orderUnconfirmed:
    'Your order could not be confirmed. Please check My Orders before placing it again.',
  gatewayUnavailable: 'The payment could not be started. Please try again.',
  paymentUnconfirmed: 'The payment could not be confirmed. Please try again.',
} as const;

export type SettingsState =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'ready'; settings: DeliverySettings; distance: number | null };

export interface AppliedCoupon {
  code: string;
  percentOff: number;
}

const showBar = (message: string | undefined) =>
  ScaffoldSnackbar.of().show(message ?? apiMessages.refused);

const lostAnswer = (message: string | undefined) =>
  message === apiMessages.noAnswer || message === apiMessages.timedOut;

/** The checkout's data: settings, the cart, the coupon, the checks, placement and payment. */
export function useCheckout(address: AddressModel) {
  const navigation = useTabNavigation();
  const api = useHolderCall(GetApiManager);
  const auth = useHolderCall(AuthManager);
  const cartProvider = useHolder(CartProvider);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The cart table is read again after each change made here or elsewhere.
  const [redrawKey, setRedrawKey] = useState(0);
  const redraw = useCallback(() => setRedrawKey((key) => key + 1), []);
  const signal = useListenable(notificationCounterValueNotifer);
  const readKey = `${redrawKey}:${signal}`;
  const cartRead = useTableRead(() => db.getCartList(), readKey);
  const lines = readValue(cartRead);

  // Settings -------------------------------------------------------------------------------

  const [settingsState, setSettingsState] = useState<SettingsState>({ status: 'loading' });
  const { call: callApi } = api;
  const fetchSettings = useCallback(async () => {
    let list: GetApiManager['settingList'] = [];
    await callApi(async (holder) => {
      await holder.getSetting();
      list = holder.settingList;
    });
    if (!mounted.current) return;
    const settings = readDeliverySettings(list);
    setSettingsState(
      settings
        ? { status: 'ready', settings, distance: addressDistance(settings, address) }
        : { status: 'missing' },
    );
  }, [callApi, address]);
  useEffect(() => {
    void fetchSettings();
  }, [fetchSettings]);
  const reloadSettings = useCallback(async () => {
    setSettingsState({ status: 'loading' });
    await fetchSettings();
  }, [fetchSettings]);

  const deliveryCharge =
    settingsState.status === 'ready' ? settingsState.settings.deliveryCharge : 0;

  // Coupon ---------------------------------------------------------------------------------

  const [coupon, setCoupon] = useState<AppliedCoupon | null>(null);
  const [applying, setApplying] = useState(false);
  const { call: callAuth } = auth;

  /** Sends the code; the caller has checked the connection and the field. */
  const applyCoupon = useCallback(
    async (code: string) => {
      setApplying(true);
      const userId = (await session.userId()) ?? '';
      let percentOff: number | null = null;
      const outcome = await callAuth(async (holder) => {
        await holder.applyCoupon({ userid: userId, coupon_code: code });
        percentOff = holder.success ? readPercentOff(holder.couponData?.data?.percentOff) : null;
      });
      if (!mounted.current) return;
      setApplying(false);
      if (outcome.success && percentOff !== null) {
        setCoupon({ code, percentOff });
      } else {
        setCoupon(null);
        showBar(outcome.success ? checkoutMessages.couponUnusable : outcome.message);
      }
    },
    [callAuth],
  );
  const removeCoupon = useCallback(() => setCoupon(null), []);

  const bill: Bill | null = lines
    ? computeBill(lines, deliveryCharge, coupon?.percentOff ?? null)
    : null;

  // Quantities -----------------------------------------------------------------------------

  const changeQuantity = useCallback(
    async (quantity: number, line: Cart) => {
      const next = new Cart({ ...line, quantity: Math.max(0, Math.trunc(quantity)) });
      try {
        await db.updateQuantity(next);
      } catch {
        // A failed write changes nothing: the table stays the only truth.
        return;
      }
      if (mounted.current) redraw();
      notificationCounterValueNotifer.notifyListeners();
    },
    [redraw],
  );

  // Placing --------------------------------------------------------------------------------

  const [paymentMode, setPaymentMode] = useState<PaymentMode | null>(null);
  const [placing, setPlacingState] = useState(false);
  // Set at the tap itself, before any await, so a second tap cannot start a second order.
  const busy = useRef(false);
  const setPlacing = useCallback((value: boolean) => {
    busy.current = value;
    if (mounted.current) setPlacingState(value);
  }, []);

  const gateway = useRef<PaymentGateway | null>(null);

  const showThankYou = useCallback(() => {
    void cartProvider.deleteAllProduct();
    navigation.reset({ index: 0, routes: [{ name: 'thankYouScreen' }] });
  }, [cartProvider, navigation]);

  const openCheckout = useCallback(
    async (paidAmount: number) => {
      const user = await session.user();
      try {
        if (!gateway.current) throw new Error('no gateway');
        gateway.current.open(checkoutOptions(config.razorpayKeyId, paidAmount, user));
      } catch {
        // The order stays unpaid; a new tap places a new one.
        setPlacing(false);
        showBar(checkoutMessages.gatewayUnavailable);
      }
    },
    [setPlacing],
  );

  const orderProcess = useCallback(
    async (settings: DeliverySettings, mode: PaymentMode, applied: AppliedCoupon | null) => {
      let fresh: Cart[];
      try {
        fresh = await db.getCartList();
      } catch {
        setPlacing(false);
        showBar(checkoutMessages.cartUnread);
        return;
      }
      const [userId, branchId] = await Promise.all([session.userId(), session.branchId()]);
      const sent = computeBill(fresh, settings.deliveryCharge, applied?.percentOff ?? null);
      const body = buildOrderRequest({
        userId: userId ?? '',
        branchId: branchId ?? '',
        addressId: address.id ?? '',
        bill: sent,
        couponCode: applied?.code ?? null,
        paymentMode: mode,
        lines: fresh,
      });
      const outcome = await callApi((holder) => holder.orderProcess(body));
      if (!mounted.current) return;
      if (!outcome.success) {
        setPlacing(false);
        showBar(lostAnswer(outcome.message) ? checkoutMessages.orderUnconfirmed : outcome.message);
        return;
      }
      if (mode === '0') {
        setPlacing(false);
        showThankYou();
      } else {
        await openCheckout(sent.paidAmount);
      }
    },
    [address.id, callApi, openCheckout, setPlacing, showThankYou],
  );

  const processToOrder = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const refuse = (show: () => void) => {
      busy.current = false;
      show();
    };
    if (settingsState.status !== 'ready') {
      return refuse(() =>
        showToast(
          settingsState.status === 'loading'
            ? checkoutMessages.settingsLoading
            : checkoutMessages.settingsMissing,
        ),
      );
    }
    if (!withinArea(settingsState.distance, settingsState.settings.deliveryArea)) {
      return refuse(() => showToast(checkoutMessages.outsideArea));
    }
    if (!(await Connection.verifyInternet())) {
      return refuse(() => void showConnectionDialog());
    }
    if (paymentMode === null) return refuse(() => showToast(checkoutMessages.choosePayment));
    if (!bill) return refuse(() => showToast(checkoutMessages.cartUnread));
    if (!meetsMinimum(bill.itemTotal)) return refuse(() => showToast(checkoutMessages.minimum));
    setPlacing(true);
    await orderProcess(settingsState.settings, paymentMode, coupon);
  }, [bill, coupon, orderProcess, paymentMode, setPlacing, settingsState]);

  // Payment reports ------------------------------------------------------------------------

  const paymentSuccess = useCallback(
    async (paymentId: string) => {
      const orderId = storedOrderId(await sharedPref.readSingleString('orderid'));
      const outcome = await callApi((holder) =>
        holder.paymentSuccess({ order_id: orderId, order_status: '3', txnid: paymentId }),
      );
      if (!mounted.current) return;
      setPlacing(false);
      if (outcome.success) showThankYou();
      else showBar(outcome.message);
    },
    [callApi, setPlacing, showThankYou],
  );

  const paymentFailed = useCallback(async () => {
    const orderId = storedOrderId(await sharedPref.readSingleString('orderid'));
    const outcome = await callApi((holder) =>
      holder.orderCancel({ order_id: orderId, order_status: '2' }),
    );
    if (!mounted.current) return;
    setPlacing(false);
    if (!outcome.success) showToast(outcome.message ?? apiMessages.refused);
  }, [callApi, setPlacing]);

  // The gateway lives as long as the screen; its events reach the latest handlers.
  const handlers = useRef<PaymentHandlers | null>(null);
  const latest: PaymentHandlers = {
    onSuccess({ paymentId }) {
      if (!paymentId) {
        setPlacing(false);
        showBar(checkoutMessages.paymentUnconfirmed);
        return;
      }
      void paymentSuccess(paymentId);
    },
    onError() {
      void paymentFailed();
      showToast(checkoutMessages.paymentFailed);
    },
    onExternalWallet({ walletName }) {
      setPlacing(false);
      showToast(checkoutMessages.externalWallet(walletName ?? ''));
    },
  };
  useEffect(() => {
    handlers.current = latest;
  });
  useEffect(() => {
    const created = createPaymentGateway({
      onSuccess: (response) => handlers.current?.onSuccess(response),
      onError: (response) => handlers.current?.onError(response),
      onExternalWallet: (response) => handlers.current?.onExternalWallet(response),
    });
    gateway.current = created;
    return () => {
      created.clear();
      if (gateway.current === created) gateway.current = null;
    };
  }, []);

  return {
    cartRead,
    lines,
    readKey,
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
    processToOrder,
  };
}
