import { useCallback, useEffect, useRef } from 'react';

import { apiMessages } from '@/api/messages';
import { paymentReports } from '@/api/paymentReports';
import { session } from '@/api/session';
import { config } from '@/config';
import { useListenable } from '@/lib/ChangeNotifier';
import { useIsOpen } from '@/lib/useOpening';
import {
  createPaymentGateway,
  type PaymentGateway,
  type PaymentHandlers,
} from '@/platform/payment';
import { sharedPref } from '@/storage/SharedPref';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';
import { showToast } from '@/ui/Toast';

import { checkoutMessages } from './checkoutMessages';
import { checkoutOptions, storedOrderId } from './orderRequest';

interface Options {
  /** Which cart is being paid for (its signature); null before anything was read. */
  cart: string | null;
  setPlacing: (value: boolean) => void;
  showThankYou: () => void;
}

const showBar = (message: string) => ScaffoldSnackbar.of().show(message);

/**
 * The payment gateway of the checkout and the reports of its outcomes. A payment the gateway
 * took is kept on the device until the back end has it (`paymentReports`); while it waits,
 * this cart is shown as paid and being confirmed, and no new payment is offered for it.
 */
export function usePaymentGateway({ cart, setPlacing, showThankYou }: Options) {
  const isOpen = useIsOpen();
  // The cart the open payment is for: it may be changed on the page meanwhile.
  const paidCart = useRef<string | null>(null);
  const gateway = useRef<PaymentGateway | null>(null);

  useListenable(paymentReports);
  const pending = cart === null ? undefined : paymentReports.pendingPaymentFor(cart);

  // A report accepted later, while the page is open, finishes the order as an answer would.
  const latestCart = useRef(cart);
  useEffect(() => {
    latestCart.current = cart;
  });
  useEffect(
    () =>
      paymentReports.onAccepted((report) => {
        if (isOpen() && report.kind === 'paid' && report.cart === latestCart.current) {
          showThankYou();
        }
      }),
    [isOpen, showThankYou],
  );

  const openCheckout = useCallback(
    async (paidAmount: number, forCart: string) => {
      paidCart.current = forCart;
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

  const report = useCallback(async (kind: 'paid' | 'failed', txnid?: string) => {
    const [stored, userId] = await Promise.all([
      sharedPref.readSingleString('orderid'),
      session.userId(),
    ]);
    return paymentReports.report({
      kind,
      orderId: storedOrderId(stored),
      txnid,
      userId: userId ?? '',
      cart: paidCart.current ?? '',
    });
  }, []);

  const paymentSuccess = useCallback(
    async (paymentId: string) => {
      let outcome: { accepted: boolean };
      try {
        outcome = await report('paid', paymentId);
      } catch {
        // Not kept on the device: the order's state in My Orders is all that can tell now.
        outcome = { accepted: false };
        showBar(checkoutMessages.paymentPending);
      }
      if (!isOpen()) return;
      setPlacing(false);
      // Otherwise the page says the payment is being confirmed, in place of the button.
      if (outcome.accepted) showThankYou();
    },
    [isOpen, report, setPlacing, showThankYou],
  );

  const paymentFailed = useCallback(async () => {
    let outcome: { accepted: boolean; message?: string };
    try {
      outcome = await report('failed');
    } catch {
      outcome = { accepted: false };
    }
    if (!isOpen()) return;
    setPlacing(false);
    if (!outcome.accepted) {
      showToast(outcome.message ?? apiMessages.refused);
    }
  }, [isOpen, report, setPlacing]);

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

  return { openCheckout, paymentPending: pending !== undefined };
}
