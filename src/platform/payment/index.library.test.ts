// The gateway through react-native-razorpay's own JavaScript; only its native module is stubbed.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { CheckoutOptions } from './types';

// The wrapper's real listener handling is under test, so the module must not be a mock.
jest.unmock('react-native-razorpay');

const nativeOpen = jest.fn();
// Both native modules must be in place before the `require` below loads the library.
NativeModules.RNRazorpayCheckout = { open: nativeOpen };
NativeModules.RazorpayEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPaymentGateway } = require('./index') as typeof import('./index');

const options: CheckoutOptions = {
  key: 'rzp_test_localdemo',
  amount: 3735,
  name: 'Mangiora',
  description: 'Food Delivery',
  prefill: { contact: '9876543210', email: 'demo@example.com' },
  external: { wallets: ['paytm'] },
};
/**
 * Lets pending promise callbacks finish, since a checkout's result may reach its handler through a
 * promise.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const handlers = () => ({ onSuccess: jest.fn(), onError: jest.fn(), onExternalWallet: jest.fn() });

// Each row holds the native event, its raw data, the one handler it must reach and the converted
// response.
test.each([
  [
    'Razorpay::PAYMENT_SUCCESS',
    { razorpay_payment_id: 'pay_X1' },
    'onSuccess',
    { paymentId: 'pay_X1' },
  ],
  [
    'Razorpay::PAYMENT_ERROR',
    { code: 2, description: 'Network error' },
    'onError',
    { code: 2, description: 'Network error' },
  ],
  [
    'Razorpay::EXTERNAL_WALLET_SELECTED',
    { external_wallet: 'paytm' },
    'onExternalWallet',
    { walletName: 'paytm' },
  ],
] as const)(
  'the native %s event reaches its handler, on every checkout',
  async (event, data, handler, expected) => {
    const h = handlers();
    const gateway = createPaymentGateway(h);
    // The library drops every listener after an event; the second checkout must hear its own.
    for (const round of [1, 2]) {
      // Without this, the check in round two could pass on the call made in round one.
      nativeOpen.mockClear();
      gateway.open(options);
      expect(nativeOpen).toHaveBeenCalledWith(options);
      DeviceEventEmitter.emit(event, data);
      await settle();
      // The count covers both rounds: 1 and then 2, so a lost or a doubled event fails.
      expect(h[handler]).toHaveBeenCalledTimes(round);
      expect(h[handler]).toHaveBeenLastCalledWith(expected);
    }
    // Checked after both rounds, so neither checkout may have touched another handler.
    const others = (['onSuccess', 'onError', 'onExternalWallet'] as const).filter(
      (n) => n !== handler,
    );
    for (const name of others) expect(h[name]).not.toHaveBeenCalled();
  },
);
