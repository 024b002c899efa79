/*
 * Checks what a tap on a dish leads to by calling the decision directly with a fixed time and an
 * in-memory cart. Each case overrides only the fields it is about on a dish that could otherwise
 * be added. Together the cases pin the order of the checks: readable hours, login, opening hours,
 * the cart's restaurant, then the dish's numbers.
 */
import type { FoodModel } from '@/api/records';
import { Cart } from '@/storage/Cart';

import { addDecision, addMessages, readHm } from './addToCart';

/**
 * With these defaults a logged-in tap at 12:00 on an empty cart gives 'add', so another outcome
 * comes from what the case changed.
 */
const dish = (fields: Partial<FoodModel> = {}): FoodModel => ({
  foodid: '12',
  name: 'Paneer Tikka',
  restaurantId: '7',
  restaurantName: 'Spice Route',
  restaurantStartTime: '10:00',
  restaurantOffTime: '22:00',
  price: '250',
  rprice: '200',
  dstprice: '220',
  image: 'paneer.jpg',
  ...fields,
});

/**
 * Builds a local time, as the opening-hours check does, so results do not hang on the machine's
 * time zone. Months count from zero, so 4 is May; left-out seconds become 0.
 */
const at = (time: string) => {
  const [h, m, s = 0] = time.split(':').map(Number);
  return new Date(2026, 4, 12, h, m, s, 0);
};

/**
 * Product 99 is not the dish's own 12, so only the restaurant can decide the outcome.
 */
const lineOf = (restaurantId: string) =>
  new Cart({ productId: 99, restaurantId, quantity: 1, dstprice: 10, productPrice: 12 });

// Both bounds are excluded: 10:00:00 is closed, 10:00:01 is open. For 18:00 to 02:00, 01:00 is
// open because it lies before closing, while 03:00 is after closing and before opening. Seconds in
// the stored hours are dropped, so '09:30:00' counts as 9:30.
describe('opening hours', () => {
  test.each([
    ['10:00', '22:00', '21:59', 'add'],
    ['10:00', '22:00', '22:00', 'closed'],
    ['10:00', '22:00', '23:30', 'closed'],
    ['10:00', '22:00', '10:00:00', 'closed'],
    ['10:00', '22:00', '10:00:01', 'add'],
    ['18:00', '02:00', '01:00', 'add'],
    ['18:00', '02:00', '03:00', 'closed'],
    ['18:00', '02:00', '18:00', 'closed'],
    ['18:00', '02:00', '23:00', 'add'],
    ['18:00', '02:00', '02:00', 'closed'],
    ['12:00', '12:00', '15:00', 'closed'],
    ['09:30:00', '22:00', '09:30', 'closed'],
    ['09:30:00', '22:00', '09:31', 'add'],
    ['9:30', '22:00', '09:29', 'closed'],
  ])('open %s, close %s, tap at %s → %s', (opens, closes, now, kind) => {
    const decision = addDecision({
      dish: dish({ restaurantStartTime: opens, restaurantOffTime: closes }),
      isLogin: true,
      now: at(now),
      cart: [],
    });
    expect(decision.kind).toBe(kind);
    if (decision.kind === 'closed') expect(decision.message).toBe('Spice Route is closed now.');
  });
});

// Minutes after midnight: '09:30:00' gives 9 * 60 + 30 = 570. '24:00' and '10:60' have the right
// shape but exceed the limits of 23 and 59.
test.each([
  ['09:30:00', 570],
  ['9:05', 545],
  ['0:00', 0],
  ['23:59', 1439],
  ['24:00', null],
  ['10:60', null],
  ['ten', null],
  ['', null],
  [undefined, null],
])('readHm(%p) is %p', (text, minutes) => {
  expect(readHm(text)).toBe(minutes);
});

// 23:00 is past the 22:00 closing, so this would be 'closed' if the hours were checked before the
// login.
test('a guest is asked to log in first, even when the restaurant is closed', () => {
  expect(addDecision({ dish: dish(), isLogin: false, now: at('23:00'), cart: [] })).toEqual({
    kind: 'login-first',
    message: addMessages.loginFirst,
  });
});

// One line of the same restaurant is enough, even behind a line of restaurant 9; an empty cart
// skips the check.
test.each([
  [[], 'add'],
  [[lineOf('7')], 'add'],
  [[lineOf('9'), lineOf('7')], 'add'],
  [[lineOf('9')], 'other-restaurant'],
])('cart %j → %s for a dish of restaurant 7', (cart, kind) => {
  const decision = addDecision({ dish: dish(), isLogin: true, now: at('12:00'), cart });
  expect(decision.kind).toBe(kind);
  if (decision.kind === 'other-restaurant') {
    expect(decision.message).toBe('You can only select food from single restaurant at one time.');
  }
});

test('the dish goes in at its own prices whatever the cart holds, and is not changed', () => {
  // The size's 400 and 380 differ from the dish's 250 and 220, so a line priced by size would fail
  // below.
  const withSizes = dish({ quantities: [{ type: 'Large', price: '400', dprice: '380' }] });
  const before = JSON.stringify(withSizes);
  const lines = [[], [lineOf('7')]].map((cart) => {
    const decision = addDecision({ dish: withSizes, isLogin: true, now: at('12:00'), cart });
    // Any other decision becomes null, which fails the match below instead of being passed over.
    return decision.kind === 'add' ? decision.line : null;
  });
  for (const line of lines) {
    expect(line).toMatchObject({
      productId: 12,
      name: 'Paneer Tikka',
      restaurantId: '7',
      restaurantName: 'Spice Route',
      productPrice: 250,
      dstprice: 220,
      rprice: 200,
      image: 'paneer.jpg',
      quantity: 1,
    });
  }
  expect(JSON.stringify(withSizes)).toBe(before);
});

// Unreadable times end the tap before the login check, so the guest row expects 'ignore' and not
// 'login-first'. A bad id or price surfaces only when the line is built, as a NotWholeNumberError
// that is turned into 'ignore'.
test.each<[string, Partial<FoodModel>, boolean]>([
  ['start time', { restaurantStartTime: 'soon' }, false],
  ['closing time', { restaurantOffTime: undefined }, false],
  ['start time (guest)', { restaurantStartTime: '' }, true],
  ['foodid', { foodid: 'x12' }, false],
  ['price', { price: '250.5' }, false],
  ['dstprice', { dstprice: '' }, false],
  ['rprice', { rprice: undefined }, false],
])('an unreadable %s ends the tap', (_, fields, guest) => {
  expect(addDecision({ dish: dish(fields), isLogin: !guest, now: at('12:00'), cart: [] })).toEqual({
    kind: 'ignore',
  });
});
