/*
 * Checks how a back-end time text becomes the shown text, how that splits into two lines, and how
 * the order's age decides whether cancelling is offered. The cases feed fixed times in place of
 * the clock, except where the order time is unreadable and the current moment cannot matter.
 */
import type { OrderModal } from '@/api/records';

import { changeDateFormat, offersCancel, orderAgeMinutes, timeLines } from './orderTime';

test.each([
  ['2023-03-05 19:45:12', '05 Mar 2023 07:45 PM'],
  ['2023-03-05 00:05:00', '05 Mar 2023 12:05 AM'],
  ['2023-12-31 12:00:59', '31 Dec 2023 12:00 PM'],
  ['2024-02-29 09:07:00', '29 Feb 2024 09:07 AM'],
  // What follows the seconds is not read.
  ['2023-03-05 19:45:12.123456', '05 Mar 2023 07:45 PM'],
  // Not a time: shown as received.
  ['yesterday', 'yesterday'],
  ['', ''],
])('changeDateFormat(%p) is %p', (text, shown) => {
  expect(changeDateFormat(text)).toBe(shown);
});

test.each([
  ['2026-12-16 06:11:00', ['16 Dec 2026', '06:11 AM']],
  ['2026-12-16 17:46:00', ['16 Dec 2026', '05:46 PM']],
  // Not a time: one line as received.
  ['yesterday', ['yesterday', '']],
  ['', ['', '']],
])('the time of %p is drawn as %p', (text, lines) => {
  expect(timeLines(changeDateFormat(text))).toEqual(lines);
});

/**
 * With "T" for the space the text is an ISO date-time without an offset, which Date reads as local
 * time, the same way the order time is read.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

// Age counts elapsed time, not clock minutes: 12:59:30 to 13:00:10 is 40 seconds, so 0. Truncation
// keeps 59.999 seconds at 0, where rounding would give 1 and withdraw the offer.
test.each([
  ['2023-03-05 12:10:00', '2023-03-05 12:10:30', 0, true],
  ['2023-03-05 12:10:00', '2023-03-05 12:11:01', 1, false],
  ['2023-03-05 12:59:30', '2023-03-05 13:00:10', 0, true],
  ['2023-03-05 12:10:00', '2023-03-05 12:10:59.999', 0, true],
  ['2023-03-05 23:59:50', '2023-03-06 00:00:20', 0, true],
  ['2023-03-05 12:10:00', '2023-03-05 13:10:00', 60, false],
  // The device's clock is behind the order time.
  ['2023-03-05 12:10:00', '2023-03-05 12:05:00', -5, true],
])('placed %s, opened %s: age %p minutes, cancel offered %p', (placed, opened, age, offered) => {
  const order: OrderModal = { orderDat: placed, orderStatus: 'Processing', orderList: [] };
  expect(orderAgeMinutes(placed, at(opened))).toBe(age);
  expect(offersCancel(order, at(opened))).toBe(offered);
});

// The order is 30 seconds old, so its age alone would allow cancelling; the label has to refuse
// it.
test.each(['Completed', 'Cancelled', 'Failed', 'Pending', undefined])(
  'a young order labelled %p offers no cancel',
  (label) => {
    const order: OrderModal = {
      orderDat: '2023-03-05 12:10:00',
      orderStatus: label,
      orderList: [],
    };
    expect(offersCancel(order, at('2023-03-05 12:10:30'))).toBe(false);
  },
);

test('an order time that cannot be read gives no age and no cancel', () => {
  const order: OrderModal = { orderDat: 'soon', orderStatus: 'Processing', orderList: [] };
  expect(orderAgeMinutes('soon', new Date())).toBeUndefined();
  expect(offersCancel(order, new Date())).toBe(false);
});
