/*
 * Checks the delivery-area helpers singly and together: decimal text, the settings record,
 * rounding, distance and the final in-or-out decision. Distances come from moving a known number
 * of kilometres along a meridian or from seeded coordinates. Text that is no plain decimal has to
 * end as null, and a null distance as not served.
 */
import type { Setting } from '@/api/records';

import {
  addressDistance,
  calculateDistance,
  readDecimal,
  readDeliverySettings,
  roundHalfAwayFromZero,
  withinArea,
} from './serviceArea';

const CENTRE = { latitude: 23.0225, longitude: 72.5714 };
const P = Math.PI / 180;
/** A latitude `km` north of the centre, along its meridian. */
const north = (km: number) => CENTRE.latitude + km / 6371 / P;

const settings = (fields: Partial<Setting> = {}): Setting => ({
  deliveryCharge: '30',
  deliveryArea: '5',
  centerLatitude: String(CENTRE.latitude),
  centerLongitude: String(CENTRE.longitude),
  ...fields,
});

// The area is compared with the rounded distance: 5.4 km becomes 5 and passes, 5.5 km becomes 6
// and does not.
test.each([
  [5.4, 5, true],
  [5.5, 6, false],
  [4.6, 5, true],
  [0, 0, true],
])('%p km away counts as %i km; within an area of 5: %s', (km, whole, inside) => {
  const distance = calculateDistance(
    CENTRE.latitude,
    CENTRE.longitude,
    north(km),
    CENTRE.longitude,
  );
  expect(distance).toBe(whole);
  expect(withinArea(distance, 5)).toBe(inside);
});

// Before rounding these are about 1.8 km and 47.1 km.
test('the seeded addresses: Navrangpura is 2 km away, Nadiad 47 km', () => {
  const read = readDeliverySettings([settings()]);
  if (!read) throw new Error('settings unread');
  expect(addressDistance(read, { latitude: '23.035', longitude: '72.56' })).toBe(2);
  expect(addressDistance(read, { latitude: '22.693', longitude: '72.861' })).toBe(47);
});

// Math.round alone would turn -2.5 into -2, so the sign is taken off before rounding and put back
// after.
test.each([
  [2.5, 3],
  [-2.5, -3],
  [2.4999, 2],
  [-2.4999, -2],
])('%p rounds to %p', (value, whole) => {
  expect(roundHalfAwayFromZero(value)).toBe(whole);
});

// Number() alone would read '' as 0 and '1e3' as 1000; the pattern check turns both away first.
test.each([
  ['23.0225', 23.0225],
  ['-5', -5],
  [' 10 ', 10],
  ['.5', 0.5],
  ['', null],
  ['abc', null],
  ['1e3', null],
  ['12,5', null],
  [undefined, null],
])('decimal text %p reads as %p', (text, value) => {
  expect(readDecimal(text)).toBe(value);
});

test.each([
  ['no record', [], null],
  ['an unreadable charge', [settings({ deliveryCharge: 'free' })], null],
  ['a missing centre', [settings({ centerLatitude: undefined })], null],
  [
    'only the first record',
    [settings(), settings({ deliveryArea: '99' })],
    { deliveryCharge: 30, deliveryArea: 5, centreLatitude: 23.0225, centreLongitude: 72.5714 },
  ],
])('settings: %s', (_name, list, read) => {
  expect(readDeliverySettings(list)).toEqual(read);
});

test('an address whose position is not a number has no distance and is not served', () => {
  const read = readDeliverySettings([settings()]);
  if (!read) throw new Error('settings unread');
  // One unreadable coordinate is enough, though the longitude is fine. withinArea has to test for
  // null explicitly, because null <= 5 is true in JavaScript.
  const distance = addressDistance(read, { latitude: 'north', longitude: '72.56' });
  expect(distance).toBeNull();
  expect(withinArea(distance, 5)).toBe(false);
});
