// The library ships no types; only what the gateway wrapper uses.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the success data, rejects with the error data ({ code, description, … }). */
    open(options: object): Promise<unknown>;
    /** Reports the chosen wallet as { external_wallet }. */
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}
