/*
 * Checks the bill arithmetic, the amount format, the order minimum and the reading of coupon
 * percentages, mostly as tables of input and expected result.
 */
import { Cart } from '@/storage/Cart';

import { computeBill, lineTotal, meetsMinimum, numberForm, readPercentOff } from './bill';

/**
 * productPrice is set 10 above dstprice so that summing the wrong field fails: line(125, 2) must
 * count 250, not 270.
 */
const line = (dstprice: number, quantity: number, rprice?: number) =>
  new Cart({ productId: dstprice, dstprice, productPrice: dstprice + 10, rprice, quantity });

// Text that already has a point or an exponent is kept, else 1e21 would end in ".0".
test.each([
  [250, '250.0'],
  [37.5, '37.5'],
  [242.5, '242.5'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('%p is written %s', (amount, text) => {
  expect(numberForm(amount)).toBe(text);
});

// First row: 125 × 2 = 250, 15 % of it is 37.5, and 250 + 30 - 37.5 = 242.5.
test.each([
  ['15 % on 250 with 30', [line(125, 2, 100)], 30, 15, [250, 200, 37.5, 242.5]],
  ['no coupon', [line(120, 2, 100), line(35, 1, 30)], 30, null, [275, 230, 0, 305]],
  ['10 % on 100, no charge yet', [line(50, 2, 40)], 0, 10, [100, 80, 10, 90]],
  ['an empty cart pays the charge', [], 30, 10, [0, 0, 0, 30]],
  ['a line without a restaurant price', [line(60, 2)], 30, null, [120, 0, 0, 150]],
])('bill: %s', (_name, lines, charge, percent, [item, restaurant, discount, paid]) => {
  expect(computeBill(lines, charge, percent)).toEqual({
    itemTotal: item,
    restaurantTotal: restaurant,
    deliveryCharge: charge,
    discount,
    paidAmount: paid,
  });
});

test('raising a quantity raises the discount with it', () => {
  expect(computeBill([line(100, 1)], 30, 15).discount).toBe(15);
  expect(computeBill([line(100, 3)], 30, 15).discount).toBe(45);
});

test.each([
  [99, false],
  [100, true],
  [0, false],
])('an item total of %i meets the minimum: %s', (itemTotal, passes) => {
  expect(meetsMinimum(itemTotal)).toBe(passes);
});

// "101" fits the three-digit pattern and is refused by the upper limit; "10.5" already fails the
// pattern.
test.each([
  ['10', 10],
  ['0', 0],
  ['100', 100],
  ['10.5', null],
  ['', null],
  ['ten', null],
  ['101', null],
  [undefined, null],
])('percent_off %p reads as %p', (text, percent) => {
  expect(readPercentOff(text)).toBe(percent);
});

test('a line total is price × quantity', () => {
  expect(numberForm(lineTotal(line(125, 3)))).toBe('375.0');
});
