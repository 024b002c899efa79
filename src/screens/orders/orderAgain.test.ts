/*
 * Checks how an old order is turned into cart lines, using plain records and a fixed clock instead
 * of a back end or stored cart. The table feeds planOrderAgain ordered dishes paired with the
 * dishes as fetched today, and compares the lines to write and the dishes left out. The remaining
 * tests cover what surrounds the plan: whether an order may be repeated, how its dishes are read,
 * and the message about those not added.
 */
import type { FoodModel, OrderModal } from '@/api/records';
import { Cart } from '@/storage/Cart';

import {
  canOrderAgain,
  notAddedMessage,
  orderedDishes,
  planOrderAgain,
  type OrderedDish,
} from './orderAgain';

/**
 * Months count from zero, so 11 is December. Noon lies inside the default hours below, 09:00 to
 * 22:00, and before the 16:00 start of the closed case.
 */
const noon = new Date(2026, 11, 22, 12, 0, 0);

/**
 * Prices are strings, as in the fetched record, so the plan has to read them as numbers. The extra
 * fields are spread last and so replace the defaults.
 */
const dish = (foodid: string, restaurantId: string, extra: Partial<FoodModel> = {}): FoodModel => ({
  foodid,
  name: `Dish ${foodid}`,
  restaurantId,
  restaurantName: `Restaurant ${restaurantId}`,
  restaurantStartTime: '09:00',
  restaurantOffTime: '22:00',
  price: '120',
  dstprice: '100',
  rprice: '80',
  image: `${foodid}.png`,
  ...extra,
});
/**
 * Named "Ordered 1" where the fetched dish is "Dish 1", so a result shows which of the two gave
 * the name. An unreadable quantity must be passed as null, since leaving it out gives 1.
 */
const ordered = (productId: number, quantity: number | null = 1): OrderedDish => ({
  productId,
  quantity,
  name: `Ordered ${productId}`,
});
const inCart = (productId: number, restaurantId: string, quantity: number) =>
  new Cart({ productId, restaurantId, name: `Dish ${productId}`, dstprice: 100, quantity });

/**
 * In order: the case's name, the ordered dishes with what was fetched for each (null when the
 * fetch failed), the cart beforehand, the expected writes, and the expected dishes left out with
 * their reasons.
 */
type Row = [
  string,
  { ordered: OrderedDish; dish: FoodModel | null }[],
  Cart[],
  [productId: number, quantity: number][],
  [name: string, reason: string][],
];

test.each<Row>([
  [
    'every dish of an open restaurant goes in with its ordered quantity',
    [
      { ordered: ordered(1, 2), dish: dish('1', '7') },
      { ordered: ordered(2, 1), dish: dish('2', '7') },
    ],
    [],
    [
      [1, 2],
      [2, 1],
    ],
    [],
  ],
  [
    'a dish that could not be fetched is left out and named by the order',
    [
      { ordered: ordered(1), dish: null },
      { ordered: ordered(2), dish: dish('2', '7') },
    ],
    [],
    [[2, 1]],
    [['Ordered 1', 'unavailable']],
  ],
  [
    'a closed restaurant keeps its dish out',
    [{ ordered: ordered(1), dish: dish('1', '7', { restaurantStartTime: '16:00' }) }],
    [],
    [],
    [['Dish 1', 'closed']],
  ],
  [
    'a cart of another restaurant refuses every dish',
    [
      { ordered: ordered(1), dish: dish('1', '7') },
      { ordered: ordered(2), dish: dish('2', '7') },
    ],
    [inCart(50, '9', 1)],
    [],
    [
      ['Dish 1', 'other-restaurant'],
      ['Dish 2', 'other-restaurant'],
    ],
  ],
  [
    'the first dish that goes in fixes the restaurant for the rest',
    [
      { ordered: ordered(1), dish: dish('1', '7') },
      { ordered: ordered(2), dish: dish('2', '9') },
    ],
    [],
    [[1, 1]],
    [['Dish 2', 'other-restaurant']],
  ],
  [
    'a dish already in the cart gets the ordered quantity on top',
    [{ ordered: ordered(1, 2), dish: dish('1', '7') }],
    [inCart(1, '7', 3)],
    [[1, 5]],
    [],
  ],
  [
    'the same dish twice in one order is one line with both quantities',
    [
      { ordered: ordered(1, 1), dish: dish('1', '7') },
      { ordered: ordered(1, 2), dish: dish('1', '7') },
    ],
    [],
    [[1, 3]],
    [],
  ],
  [
    'unreadable prices or an unreadable quantity leave the dish out',
    [
      { ordered: ordered(1), dish: dish('1', '7', { dstprice: '99.5' }) },
      { ordered: ordered(2, null), dish: dish('2', '7') },
    ],
    [],
    [],
    [
      ['Dish 1', 'unavailable'],
      ['Dish 2', 'unavailable'],
    ],
  ],
])('%s', (_case, dishes, cart, writes, notAdded) => {
  const plan = planOrderAgain({ dishes, isLogin: true, now: noon, cart });
  // Narrows the result to a plan for the lines below and, if it is something else, fails with its
  // kind as the message.
  if (plan.kind !== 'plan') throw new Error(plan.kind);
  // A write carries the line's new total, not the amount added: 3 in the cart and 2 ordered give
  // 5. The same dish ordered as 1 and 2 gives a single write of 3.
  expect(plan.writes.map((w) => [w.line.productId, w.line.quantity])).toEqual(writes);
  expect(plan.notAdded.map((d) => [d.name, d.reason])).toEqual(notAdded);
});

test('a line goes in at the price the back end asks today', () => {
  const plan = planOrderAgain({
    dishes: [{ ordered: ordered(1), dish: dish('1', '7', { dstprice: '130', price: '150' }) }],
    isLogin: true,
    now: noon,
    cart: [],
  });
  if (plan.kind !== 'plan') throw new Error(plan.kind);
  // The price field ends up as productPrice, and '130' has become the number 130. Only the three
  // prices are compared; other fields of the line are ignored.
  expect(plan.writes[0].line).toMatchObject({ dstprice: 130, productPrice: 150, rprice: 80 });
});

test('a guest is asked to log in and nothing is planned', () => {
  expect(
    planOrderAgain({
      dishes: [{ ordered: ordered(1), dish: dish('1', '7') }],
      isLogin: false,
      now: noon,
      cart: [],
    }),
  ).toEqual({ kind: 'login-first', message: 'You need to login first' });
});

/**
 * Holds only the fields these tests use, hence the cast. Product ids start at 1, and zero lines
 * gives an empty order.
 */
const order = (orderStatus: string, lines = 1) =>
  ({
    orderStatus,
    orderList: Array.from({ length: lines }, (_, i) => ({
      productId: String(i + 1),
      productName: `Dish ${i + 1}`,
      quantity: '2',
    })),
  }) as OrderModal;

// Both conditions count: the order must have ended, in whatever way, and it must hold at least one
// dish.
test.each([
  ['Completed', 1, true],
  ['Cancelled', 1, true],
  ['Failed', 1, true],
  ['Processing', 1, false],
  ['Completed', 0, false],
])('an order "%s" with %i dishes can be ordered again: %s', (label, lines, expected) => {
  expect(canOrderAgain(order(label, lines))).toBe(expected);
});

test('the ordered dishes are read from the order; a bad id or quantity reads as none', () => {
  const o = order('Completed', 1);
  // 'x' is no number and a quantity of '0' is not accepted, so both read as null. The line itself
  // stays with its name, so it can still be reported as left out.
  o.orderList.push({ productId: 'x', productName: 'Odd', quantity: '0' });
  expect(orderedDishes(o)).toEqual([
    { productId: 1, quantity: 2, name: 'Dish 1' },
    { productId: null, quantity: null, name: 'Odd' },
  ]);
});

test('the message names each dish left out and why; none when all went in', () => {
  // Nothing left out gives null rather than an empty text, so a caller can tell that there is
  // nothing to show.
  expect(notAddedMessage([])).toBeNull();
  expect(
    notAddedMessage([
      { name: 'Masala Chai', reason: 'closed', restaurantName: 'Chaiwala Corner' },
      { name: 'Old Dish', reason: 'unavailable' },
      { name: 'Pizza', reason: 'other-restaurant' },
      { name: 'Naan', reason: 'not-saved' },
    ]),
  ).toBe(
    'Not added to the cart: Masala Chai (Chaiwala Corner is closed now), Old Dish (not available), ' +
      'Pizza (from another restaurant than your cart), Naan (could not be saved).',
  );
});
