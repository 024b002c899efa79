/*
 * Checks the count and total texts built from cart lines, and the null answer for an empty cart.
 */
import { Cart } from '@/storage/Cart';

import { cartBarTexts } from './cartBar';

/**
 * The fixed productPrice of 999 makes a total that used the list price stand out: 2 × 100 must add
 * 200, not 1998.
 */
const line = (productId: number, dstprice: number | undefined, quantity: number | undefined) =>
  new Cart({ productId, dstprice, productPrice: 999, quantity, restaurantId: '7' });

test.each([
  ['two lines of 2 × 100 and 1 × 50', [line(1, 100, 2), line(2, 50, 1)], 2, 250],
  ['one line counts as 1 whatever its quantity', [line(1, 45, 3)], 1, 135],
  ['the list price plays no part', [line(1, 0, 4)], 1, 0],
  ['a line without a price adds nothing', [line(1, undefined, 2), line(2, 30, 1)], 2, 30],
  ['a line without a quantity adds nothing', [line(1, 80, undefined), line(2, 30, 2)], 2, 60],
])('%s', (_, lines, count, total) => {
  expect(cartBarTexts(lines)).toEqual({
    count: `${count} ITEMS IN YOUR CART`,
    total: `₹ ${total} plus delivery charge`,
  });
});

test('an empty cart has no bar', () => {
  expect(cartBarTexts([])).toBeNull();
});
