import RazorpayCheckout from 'react-native-razorpay';

import { eventGate, failureFrom, successFrom, walletFrom } from './events';
import type { PaymentGateway, PaymentHandlers } from './types';

export type {
  CheckoutOptions,
  ExternalWalletResponse,
  PaymentFailureResponse,
  PaymentGateway,
  PaymentHandlers,
  PaymentSuccessResponse,
} from './types';

// The phone's Razorpay checkout: its open promise carries success and error, the wallet choice
// comes through its own callback, which the library drops after each event, so it is set per open.
export function createPaymentGateway(handlers: PaymentHandlers): PaymentGateway {
  const gate = eventGate(handlers);
  return {
    open(options) {
      const report = gate.next();
      RazorpayCheckout.onExternalWalletSelection((data) => report.wallet(walletFrom(data)));
      RazorpayCheckout.open(options).then(
        (data) => report.success(successFrom(data)),
        (data: unknown) => report.error(failureFrom(data)),
      );
    },
    clear: () => gate.clear(),
  };
}
