/*
 * Pins two separate checks: each entry only has to be non-empty, so a lone space passes, and the
 * pair must be strictly equal, so a capital or a trailing space is a difference. The request
 * leaves the confirmation out and keeps the password's spaces.
 */
import {
  changePasswordFields,
  mismatchMessage,
  validateNewConfirm,
  validateNewPassword,
} from './passwordRules';

test.each([
  [validateNewPassword, '', 'Please enter password'],
  [validateNewPassword, ' ', undefined],
  [validateNewConfirm, '', 'Please enter confirm password'],
  [validateNewConfirm, 'a', undefined],
])('%p(%j) → %j', (validate, value, message) => {
  expect(validate(value)).toBe(message);
});

test.each([
  ['secret', 'secret', undefined],
  ['secret', 'Secret', "Password don't match"],
  ['secret', 'secret ', "Password don't match"],
  ['', 'x', "Password don't match"],
])('%j and %j → %j', (password, confirm, message) => {
  expect(mismatchMessage(password, confirm)).toBe(message);
});

test('the change sends the phone and the new password as typed', () => {
  expect(changePasswordFields('9876543210', ' p w ')).toEqual([
    ['phone', '9876543210'],
    ['new_password', ' p w '],
  ]);
});
