/*
 * Checks what leaves the app when an order is placed: the request body, the stored order id and
 * the options for the payment gateway. The bodies are built from bills made by the real
 * computeBill, so a change in the bill arithmetic shows up here too.
 */
import { Cart } from '@/storage/Cart';

import { computeBill } from './bill';
import { buildOrderRequest, checkoutOptions, storedOrderId, toPaise } from './orderRequest';

/**
 * The three prices differ so that a mix-up is seen: with quantity 2 they give 200, 160 and 260.
 */
const line = new Cart({
  productId: 12,
  name: 'Paneer Tikka',
  restaurantId: '3',
  restaurantName: 'Spice Hub',
  dstprice: 100,
  productPrice: 130,
  rprice: 80,
  image: 'paneer.jpg',
  quantity: 2,
});

/**
 * The input both body tests share; each adds its own bill, coupon and payment mode.
 */
const base = {
  userId: '1',
  branchId: '1',
  addressId: '4',
  lines: [line],
};

// The discount is 200 × 10 / 100 = 20, so 200 + 30 - 20 = 210 is to be paid.
test('pay on delivery with 10 % off 200 and a charge of 30', () => {
  const body = buildOrderRequest({
    ...base,
    bill: computeBill([line], 30, 10),
    couponCode: 'SAVE10',
    paymentMode: '0',
  });
  // Bill amounts are texts with a decimal part, while prices and quantity inside a product stay
  // numbers. toEqual ignores key order, which is why the keys are compared separately below.
  expect(body).toEqual({
    user_id: '1',
    branch_id: '1',
    address_id: '4',
    coupon_amount: '20.0',
    iscoupon_applied: '1',
    coupon_code: 'SAVE10',
    order_status: '3',
    payment_mode: '0',
    amount: '200.0',
    restaurent_total: '160.0',
    delivery_amount: '30.0',
    paid_amount: '210.0',
    products: [
      {
        product_id: 12,
        name: 'Paneer Tikka',
        restaurant_id: '3',
        restaurant_name: 'Spice Hub',
        dstprice: 100,
        productPrice: 130,
        rprice: 80,
        image: 'paneer.jpg',
        quantity: 2,
      },
    ],
  });
  // The keys go out in this order.
  expect(Object.keys(body)).toEqual([
    'user_id',
    'branch_id',
    'address_id',
    'coupon_amount',
    'iscoupon_applied',
    'coupon_code',
    'order_status',
    'payment_mode',
    'amount',
    'restaurent_total',
    'delivery_amount',
    'paid_amount',
    'products',
  ]);
  expect(Object.keys(body.products[0])).toEqual([
    'product_id',
    'name',
    'restaurant_id',
    'restaurant_name',
    'dstprice',
    'productPrice',
    'rprice',
    'image',
    'quantity',
  ]);
});

// With no coupon, 200 + 30 = 230 rupees, which the gateway takes as 23000 paise.
test('online without a coupon: no code, 0.0 off, unpaid; the gateway gets 100 × paid', () => {
  const bill = computeBill([line], 30, null);
  const body = buildOrderRequest({ ...base, bill, couponCode: null, paymentMode: '1' });
  expect(body).toMatchObject({
    coupon_amount: '0.0',
    iscoupon_applied: '0',
    coupon_code: '',
    order_status: '1',
    payment_mode: '1',
    paid_amount: '230.0',
  });
  expect(checkoutOptions('rzp_test_key', bill.paidAmount, undefined).amount).toBe(23000);
});

// Floating point misses on both sides: 0.29 × 100 falls just under 29 and 1.1 × 100 lands just
// over 110. Cutting off the decimals would turn the first into 28, so the amount is rounded.
test.each([
  [37.35, 3735],
  [242.5, 24250],
  [0.29, 29],
  [1.1, 110],
  [100, 10000],
])('%p rupees are %i paise', (amount, paise) => {
  expect(toPaise(amount)).toBe(paise);
  expect(Number.isInteger(toPaise(amount))).toBe(true);
});

// The third row has a quote in the middle, which shows that quotes are removed throughout and not
// just at the ends.
test.each([
  ['"57"', '57'],
  ['57', '57'],
  ['"5"7"', '57'],
  [undefined, ''],
])('the stored order id %p is sent as %p', (stored, id) => {
  expect(storedOrderId(stored)).toBe(id);
});

test('the gateway options', () => {
  expect(
    checkoutOptions('rzp_test_key', 37.35, { phone: '9876543210', email: 'demo@x.example' }),
  ).toEqual({
    key: 'rzp_test_key',
    amount: 3735,
    name: 'Mangiora',
    description: 'Food Delivery',
    prefill: { contact: '9876543210', email: 'demo@x.example' },
    external: { wallets: ['paytm'] },
  });
});
