/*
 * Checks the two halves of the order timeline: which state code an order has, and which steps that
 * code draws. One fixture order with all its times filled serves every test, and variations are
 * spread copies of it, so the tests do not affect each other.
 */
import type { OrderModal } from '@/api/records';

import { NOT_YET } from './orderTime';
import { getOrderStatusLayout, orderStatusCode } from './orderTimeline';

/**
 * Since every time is filled, a step can show its time and still count as not reached: "reached"
 * follows from the code, not from the times.
 */
const order: OrderModal = {
  orderDat: '2023-03-05 19:45:12',
  pickupDatetime: '2023-03-05 20:10:00',
  completeDatetime: '2023-03-05 20:31:00',
  cancelledDateTime: '2023-03-05 19:46:00',
  orderList: [],
};
const PLACED = '05 Mar 2023 07:45 PM';
const PICKUP = '05 Mar 2023 08:10 PM';
const DONE = '05 Mar 2023 08:31 PM';
const ENDED = '05 Mar 2023 07:46 PM';

// [title, time, reached, crossed] of each step.
const FOUR = (pickup: boolean, delivered: boolean) => [
  ['Order Placed', PLACED, true, false],
  ['Confirmed', PLACED, true, false],
  ['Pickup & Out for Delivery', PICKUP, pickup, false],
  ['Delivered', DONE, delivered, false],
];

// Pickup is reached at 4 and above 11, so 11 and 12 sit on either side of the bound; delivery is
// reached at 4 alone, which is why 20 leaves it open. "x" becomes NaN, and NaN > 11 is false.
// Codes 6 and 2 replace the later steps with one crossed end step.
test.each([
  ['1', FOUR(false, false)],
  ['3', FOUR(false, false)],
  ['4', FOUR(true, true)],
  ['5', FOUR(false, false)],
  ['11', FOUR(false, false)],
  ['12', FOUR(true, false)],
  ['20', FOUR(true, false)],
  ['0', FOUR(false, false)],
  ['x', FOUR(false, false)],
  [
    '6',
    [
      ['Order Placed', PLACED, true, false],
      ['Cancelled', ENDED, true, true],
    ],
  ],
  [
    '2',
    [
      ['Order Placed', PLACED, true, false],
      ['Failed', ENDED, true, true],
    ],
  ],
])('code %p draws its steps', (code, expected) => {
  const steps = getOrderStatusLayout(order, code);
  expect(steps.map((s) => [s.title, s.time, s.reached, s.crossed])).toEqual(expected);
});

test('each step has its sentence', () => {
  const sentences = (code: string) => getOrderStatusLayout(order, code).map((s) => s.sentence);
  expect(sentences('4')).toEqual([
    'Your order was placed for delivery.',
    'Your order is confirmed, will be delivered soon',
    'Your order is pickup & Out for delivery',
    'Your Food is delivered to you and marked as delivery by customer',
  ]);
  expect(sentences('6')[1]).toBe('Your order has been cancelled.');
  expect(sentences('2')[1]).toBe('Your online payment failed');
});

test('times not reached yet are left empty', () => {
  const waiting = { ...order, pickupDatetime: NOT_YET, completeDatetime: NOT_YET };
  expect(getOrderStatusLayout(waiting, '3').map((s) => s.time)).toEqual([PLACED, PLACED, '', '']);
});

test.each([
  ['Cancelled', NOT_YET, '6'],
  ['Failed', NOT_YET, '2'],
  ['Completed', '2023-03-05 20:10:00', '4'],
  ['Processing', NOT_YET, '3'],
  ['Processing', '2023-03-05 20:10:00', '12'],
  [undefined, NOT_YET, '3'],
])('an order without a code, labelled %p with pickup %p, has code %p', (label, pickup, code) => {
  // Leaves the code out of the copy, so the answer has to come from the label and the pickup time.
  const { orderStatusCode: _sent, ...withoutCode } = order;
  expect(orderStatusCode({ ...withoutCode, orderStatus: label, pickupDatetime: pickup })).toBe(
    code,
  );
});

// The fixture has a pickup time, so "Processing" alone would give 12; getting 13 proves that the
// sent code is used.
test('the code the back end sent wins over the label', () => {
  expect(orderStatusCode({ ...order, orderStatusCode: '13', orderStatus: 'Processing' })).toBe(
    '13',
  );
});
