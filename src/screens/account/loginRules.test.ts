/*
 * Pins the login form's messages and its request fields by calling the pure functions with literal
 * values. A phone is judged by length alone, so nine or eleven characters fail while ten letters
 * or ten spaces pass, and neither phone nor password is trimmed before sending.
 */
import { loginFields, validatePassword, validatePhone } from './loginRules';

test.each([
  ['', 'Please enter Phone number'],
  ['987654321', 'Please enter valid phone number'],
  ['98765432101', 'Please enter valid phone number'],
  ['9876543210', undefined],
  ['abcdefghij', undefined],
  ['          ', undefined],
])('phone %j → %j', (value, message) => {
  expect(validatePhone(value)).toBe(message);
});

test.each([
  ['', 'Please enter password'],
  [' ', undefined],
  ['demo1234', undefined],
])('password %j → %j', (value, message) => {
  expect(validatePassword(value)).toBe(message);
});

test.each([
  ['fcm-abc', 'fcm-abc'],
  [null, 'null'],
  [undefined, 'null'],
  ['', 'null'],
])('a token of %j is sent as %j, after phone and password as typed', (token, sent) => {
  expect(loginFields(' 98 ', 'p w', token)).toEqual([
    ['phone', ' 98 '],
    ['password', 'p w'],
    ['token', sent],
  ]);
});
