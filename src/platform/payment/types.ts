/** The options of the gateway's open call. */
export interface CheckoutOptions {
  key: string;
  /** In paise, a whole number. */
  amount: number;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
}
export interface PaymentSuccessResponse {
  paymentId: string | null;
}
export interface PaymentFailureResponse {
  code: number | string | null;
  description: string | null;
}
export interface ExternalWalletResponse {
  walletName: string | null;
}
export interface PaymentHandlers {
  onSuccess(response: PaymentSuccessResponse): void;
  onError(response: PaymentFailureResponse): void;
  onExternalWallet(response: ExternalWalletResponse): void;
}
export interface PaymentGateway {
  /** Opens the checkout. Throws when it cannot open; otherwise exactly one handler runs later. */
  open(options: CheckoutOptions): void;
  /** Removes the handlers: events after this are dropped. */
  clear(): void;
}
