/*
 * Follows a code from typing to sending: the filter down to six digits, the message for an empty
 * or short code, the request fields, and the box width for a given room.
 */
import { otpBoxWidth, otpDigits, otpFields, otpProblem } from './otpRules';

test.each([
  ['', 'Please enter OTP'],
  ['1', 'Please enter correct OTP'],
  ['12345', 'Please enter correct OTP'],
  ['123456', undefined],
  ['000000', undefined],
])('code %j → %j', (code, message) => {
  expect(otpProblem(code)).toBe(message);
});

test.each([
  ['12a3', '123'],
  [' 12 34 ', '1234'],
  ['12345678', '123456'],
  ['abc', ''],
])('typed %j keeps %j', (typed, kept) => {
  expect(otpDigits(typed)).toBe(kept);
});

test('the confirmation sends the phone, then the code', () => {
  expect(otpFields('9876543210', '012345')).toEqual([
    ['phone', '9876543210'],
    ['otp', '012345'],
  ]);
});

// Room 332 gives (332 - 40 - 8) / 6 = 47.33, floored to 47; room 0 gives -8, raised to 0.
test.each([
  // room: the screen less the page's 14 a side
  [384, 56], // 412 wide: the full boxes
  [600, 56],
  [332, 47], // 360 wide
  [292, 40], // 320 wide: 5 × 40 + 48 + 5 × 8 = 288
  [0, 0],
])('room %i gives resting boxes %i wide', (room, width) => {
  expect(otpBoxWidth(room)).toBe(width);
});
