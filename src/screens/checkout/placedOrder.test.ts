/*
 * Runs placedByTap against one fixed search and asserts which history orders it takes for the
 * tap's own. The base candidate from order() matches the sent body, so a table row that changes
 * one field shows whether that field alone rules the order out. The last test passes several
 * orders at once to check filtering and sorting together.
 */
import type { OrderBody } from '@/api/orderBody';
import type { OrderModal } from '@/api/records';

import { placedByTap, type PlacedSearch } from './placedOrder';

const sent: OrderBody = {
  user_id: '1',
  branch_id: '1',
  address_id: '2',
  coupon_amount: '0.0',
  iscoupon_applied: '0',
  coupon_code: '',
  order_status: '3',
  payment_mode: '0',
  amount: '240.0',
  restaurent_total: '240.0',
  delivery_amount: '30.0',
  paid_amount: '270.0',
  products: [
    {
      product_id: 7,
      name: 'A',
      restaurant_id: '1',
      restaurant_name: 'R',
      dstprice: 80,
      productPrice: 80,
      rprice: 80,
      image: '',
      quantity: 2,
    },
    {
      product_id: 9,
      name: 'B',
      restaurant_id: '1',
      restaurant_name: 'R',
      dstprice: 80,
      productPrice: 80,
      rprice: 80,
      image: '',
      quantity: 1,
    },
  ],
};

/**
 * Months count from zero, so 11 is December, and the time is local. With five minutes of slack the
 * earliest accepted order time is 11:55:00, which lets 11:57:00 pass and rejects 11:50:00.
 */
const tappedAt = new Date(2026, 11, 25, 12, 0, 0).getTime();
const search: PlacedSearch = { sent, tappedAt, earlierOrderId: '40' };

/**
 * Matches the sent body by value, not by text: 270.00 and 270.0 are compared as numbers, and both
 * dish lists come out as "7x2,9x1" although the lines here stand in reverse order.
 */
function order(id: string, changes: Partial<OrderModal> = {}): OrderModal {
  return {
    orderId: id,
    orderDat: '2026-12-25 12:00:05',
    addressId: '2',
    paymentMode: '0',
    paidAmount: '270.00',
    orderStatusCode: '3',
    orderList: [
      { productId: '9', quantity: '1' },
      { productId: '7', quantity: '2' },
    ],
    ...changes,
  };
}

test.each([
  ['the same dishes in another order of lines', order('41'), true],
  [
    'placed a little before the tap by a slower clock',
    order('41', { orderDat: '2026-12-25 11:57:00' }),
    true,
  ],
  ['placed long before the tap', order('41', { orderDat: '2026-12-25 11:50:00' }), false],
  ['the order this device placed before', order('40'), false],
  [
    'another quantity',
    order('41', {
      orderList: [
        { productId: '7', quantity: '3' },
        { productId: '9', quantity: '1' },
      ],
    }),
    false,
  ],
  ['a dish missing', order('41', { orderList: [{ productId: '7', quantity: '2' }] }), false],
  ['another amount', order('41', { paidAmount: '280.0' }), false],
  ['another address', order('41', { addressId: '3' }), false],
  ['another payment mode', order('41', { paymentMode: '1' }), false],
  ['cancelled', order('41', { orderStatusCode: '6' }), false],
  ['failed', order('41', { orderStatusCode: '2' }), false],
  ['moved on by the restaurant', order('41', { orderStatusCode: '12' }), true],
  ['an unreadable time', order('41', { orderDat: 'soon' }), false],
])('an order of the history %s: %s', (_name, candidate, found) => {
  expect(placedByTap([candidate], search).length).toBe(found ? 1 : 0);
});

test('a request handled twice gives both orders, the first one first', () => {
  // Order 38 drops out by its time, as only the id 40 is excluded by name. The other two go in as
  // 43, 42 and come out sorted by numeric id.
  const found = placedByTap(
    [order('43'), order('38', { orderDat: '2026-12-24 20:00:00' }), order('42')],
    search,
  );
  expect(found.map((o) => o.orderId)).toEqual(['42', '43']);
});
