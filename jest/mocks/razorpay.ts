/**
 * A checkout whose `open` resolves with `next`, or throws that same value when `fail` is set.
 */
export const razorpayMock = {
  next: { razorpay_payment_id: 'pay_test_1' } as unknown,
  fail: false,
};
const RazorpayCheckout = {
  open: jest.fn(async (_options: object) => {
    if (razorpayMock.fail) throw razorpayMock.next;
    return razorpayMock.next;
  }),
  onExternalWalletSelection: jest.fn(),
};
export default RazorpayCheckout;
