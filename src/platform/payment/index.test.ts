/*
 * Tests the payment gateway against a mocked Razorpay library: options go in through `open`, and
 * the outcome comes back through its promise or through the wallet callback. The rules checked are
 * that a checkout reports to one handler, once, and that events after `clear()` or from an older
 * checkout are dropped. `razorpayMock` sets the default outcome, and tests that need control over
 * timing replace `open` for one call.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { createPaymentGateway, type CheckoutOptions } from './index';
import { razorpayMock } from '../../../jest/mocks/razorpay';

const options: CheckoutOptions = {
  key: 'rzp_test_localdemo',
  amount: 3735,
  name: 'Mangiora',
  description: 'Food Delivery',
  prefill: { contact: '9876543210', email: 'demo@example.com' },
  external: { wallets: ['paytm'] },
};

const open = RazorpayCheckout.open as jest.Mock;
const onWallet = RazorpayCheckout.onExternalWalletSelection as jest.Mock;

function handlers() {
  return { onSuccess: jest.fn(), onError: jest.fn(), onExternalWallet: jest.fn() };
}

/** The wallet callback the gateway registered for its latest open. */
function chooseWallet(data: unknown) {
  // Needs an earlier `open`: with no callback registered there is nothing to call and this throws.
  onWallet.mock.calls.at(-1)![0](data);
}

/**
 * Waits until the promise callbacks already queued have run, so that a missing handler call really
 * means none was made.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the outcome fields of `razorpayMock` are
  // reset by hand below.
  jest.clearAllMocks();
  razorpayMock.fail = false;
  razorpayMock.next = { razorpay_payment_id: 'pay_test_1' };
});

test('the options reach the library unchanged', () => {
  createPaymentGateway(handlers()).open(options);
  expect(open).toHaveBeenCalledWith(options);
});

// Columns: case name, whether the library fails, what it hands over, the handler expected and its
// argument. Extra fields such as `source` must not get through, and missing ones become null.
test.each([
  [
    'a success',
    false,
    { razorpay_payment_id: 'pay_X1', razorpay_signature: 's' },
    'onSuccess',
    { paymentId: 'pay_X1' },
  ],
  ['a success without an id', false, {}, 'onSuccess', { paymentId: null }],
  [
    'an error',
    true,
    { code: 2, description: 'Network error', source: 'x' },
    'onError',
    { code: 2, description: 'Network error' },
  ],
  ['an error without details', true, undefined, 'onError', { code: null, description: null }],
] as const)('%s reaches only its handler', async (_case, fail, next, handler, expected) => {
  razorpayMock.fail = fail;
  razorpayMock.next = next;
  const h = handlers();
  createPaymentGateway(h).open(options);
  await settle();
  const all = ['onSuccess', 'onError', 'onExternalWallet'] as const;
  for (const name of all) {
    if (name === handler) expect(h[name]).toHaveBeenCalledWith(expected);
    else expect(h[name]).not.toHaveBeenCalled();
  }
});

test('the wallet choice reaches the wallet handler, and the checkout ends there', async () => {
  // The promise never settles, so the wallet callback alone can end this checkout.
  open.mockImplementationOnce(() => new Promise(() => undefined));
  const h = handlers();
  createPaymentGateway(h).open(options);
  chooseWallet({ external_wallet: 'paytm' });
  // The second, identical choice must be dropped, hence the count of one below.
  chooseWallet({ external_wallet: 'paytm' });
  await settle();
  expect(h.onExternalWallet).toHaveBeenCalledTimes(1);
  expect(h.onExternalWallet).toHaveBeenCalledWith({ walletName: 'paytm' });
  expect(h.onSuccess).not.toHaveBeenCalled();
});

test('after clear() no event reaches a handler', async () => {
  let resolve: (data: unknown) => void = () => undefined;
  // Keeps the resolver, so that the payment can succeed after `clear()`.
  open.mockImplementationOnce(() => new Promise((r) => (resolve = r)));
  const h = handlers();
  const gateway = createPaymentGateway(h);
  gateway.open(options);
  gateway.clear();
  resolve({ razorpay_payment_id: 'pay_late' });
  chooseWallet({ external_wallet: 'paytm' });
  await settle();
  expect(h.onSuccess).not.toHaveBeenCalled();
  expect(h.onExternalWallet).not.toHaveBeenCalled();
});

test('an event of an earlier checkout is dropped once a new one is open', async () => {
  let resolveFirst: (data: unknown) => void = () => undefined;
  open.mockImplementationOnce(() => new Promise((r) => (resolveFirst = r)));
  const h = handlers();
  const gateway = createPaymentGateway(h);
  gateway.open(options);
  // This second open uses the default mock, which succeeds with 'pay_test_1'; the first is still
  // pending.
  gateway.open(options);
  resolveFirst({ razorpay_payment_id: 'pay_old' });
  await settle();
  // One call with the new id shows that 'pay_old' was dropped and did not use up the report of the
  // second checkout.
  expect(h.onSuccess).toHaveBeenCalledTimes(1);
  expect(h.onSuccess).toHaveBeenCalledWith({ paymentId: 'pay_test_1' });
});

// The error leaves `open` synchronously and must not be reported a second time through `onError`.
test('a library that cannot open throws to the caller and raises no event', async () => {
  open.mockImplementationOnce(() => {
    throw new Error('native module missing');
  });
  const h = handlers();
  expect(() => createPaymentGateway(h).open(options)).toThrow('native module missing');
  await settle();
  expect(h.onSuccess).not.toHaveBeenCalled();
  expect(h.onError).not.toHaveBeenCalled();
});
