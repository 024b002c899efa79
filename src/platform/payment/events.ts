import type {
  ExternalWalletResponse,
  PaymentFailureResponse,
  PaymentHandlers,
  PaymentSuccessResponse,
} from './types';

function field(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function successFrom(data: unknown): PaymentSuccessResponse {
  return { paymentId: text(field(data, 'razorpay_payment_id')) };
}

export function failureFrom(data: unknown): PaymentFailureResponse {
  const code = field(data, 'code');
  const description = field(data, 'description') ?? (data instanceof Error ? data.message : null);
  return {
    code: typeof code === 'number' || typeof code === 'string' ? code : null,
    description: typeof description === 'string' ? description : null,
  };
}

export function walletFrom(data: unknown): ExternalWalletResponse {
  return { walletName: text(field(data, 'external_wallet')) };
}

/**
 * Hands each opened checkout's first event to the handlers, once. An event of an older checkout,
 * a second event of the same one, or any event after clear() is dropped.
 */
export function eventGate(handlers: PaymentHandlers) {
  let current = 0;
  let cleared = false;
  return {
    /** Starts a new checkout; the returned functions report its events. */
    next() {
      const id = ++current;
      let done = false;
      const once =
        <T>(report: (response: T) => void) =>
        (response: T) => {
          if (cleared || done || id !== current) return;
          done = true;
          report(response);
        };
      return {
        success: once<PaymentSuccessResponse>((r) => handlers.onSuccess(r)),
        error: once<PaymentFailureResponse>((r) => handlers.onError(r)),
        wallet: once<ExternalWalletResponse>((r) => handlers.onExternalWallet(r)),
      };
    },
    clear() {
      cleared = true;
    },
  };
}
