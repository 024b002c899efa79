/*
 * Runs order labels and rider numbers through the order card's pure helpers, with each row giving
 * the input first and the expected results after it.
 */
import { AppColors } from '@/ui/colors';

import { labelColour, orderColours, riderLink, showsCallBox, showsVerifyCode } from './orderCard';

// "On Hold" and a missing label pin the fallback: red, with the verify code still shown, since
// just the three ended labels hide it.
test.each([
  ['Completed', AppColors.green, false, false],
  ['Processing', orderColours.processing, true, true],
  ['Cancelled', AppColors.red, false, false],
  ['Failed', AppColors.red, false, false],
  ['On Hold', AppColors.red, true, false],
  [undefined, AppColors.red, true, false],
])('label %p: colour %p, verify code %p, call box %p', (label, colour, code, callBox) => {
  expect(labelColour(label)).toBe(colour);
  expect(showsVerifyCode(label)).toBe(code);
  expect(showsCallBox(label)).toBe(callBox);
});

test.each([
  ['9898012345', 'tel:9898012345'],
  [' 9898012345 ', 'tel:9898012345'],
  ['N/A', undefined],
  ['', undefined],
  [undefined, undefined],
])('the rider %p is called with %p', (number, link) => {
  expect(riderLink(number)).toBe(link);
});
