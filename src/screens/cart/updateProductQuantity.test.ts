/*
 * Runs the quantity change against a stand-alone updateQuantity mock but the real cart-changed
 * signal, so each case sees both what reaches the table and who is told afterwards. A successful
 * write must end in one redraw and one signal, a rejected one in neither.
 */
import { Cart } from '@/storage/Cart';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';

import { updateProductQuantity } from './updateProductQuantity';

/**
 * Has no rprice on purpose, and is shared by the cases: the function builds a new Cart and leaves
 * this one as it is.
 */
const line = new Cart({
  productId: 4,
  name: 'Old dish',
  restaurantId: '7',
  restaurantName: 'Spice Hub',
  dstprice: 80,
  productPrice: 90,
  image: 'd.jpg',
  quantity: 2,
});

/**
 * The notifier is shared by the whole module, so a test must call stop or its listener stays on.
 */
function watchSignal() {
  const heard = jest.fn();
  const stop = notificationCounterValueNotifer.addListener(heard);
  return { heard, stop };
}

test.each([
  [3, 3],
  [0, 0],
  // A tap read against a stale count must never store a negative line.
  [-1, 0],
])(
  'quantity %p is stored as %p, then the screen redraws and the badges hear',
  async (q, stored) => {
    const updateQuantity = jest.fn(async () => 1);
    const redraw = jest.fn();
    const { heard, stop } = watchSignal();
    await updateProductQuantity(q, line, redraw, { updateQuantity });
    stop();

    // A line kept from before restaurant prices keeps having none, rather than failing.
    expect(updateQuantity).toHaveBeenCalledWith(
      new Cart({ ...line, rprice: undefined, quantity: stored }),
    );
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
  },
);

test('a failed write is swallowed: no redraw, no signal', async () => {
  const redraw = jest.fn();
  const { heard, stop } = watchSignal();
  await expect(
    updateProductQuantity(3, line, redraw, {
      updateQuantity: () => Promise.reject(new Error('locked')),
    }),
  ).resolves.toBeUndefined();
  stop();
  expect(redraw).not.toHaveBeenCalled();
  expect(heard).not.toHaveBeenCalled();
});
