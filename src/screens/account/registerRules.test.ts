/*
 * Runs the registration form's field rules through one table, each row pairing a rule with a value
 * and its message, then checks the answer to SIGN UP. Apart from the phone's length, a rule looks
 * only for an empty value, and the e-mail has no failing value.
 */
import {
  signUpMessage,
  validateBranch,
  validateEmail,
  validateName,
  validatePhone,
  validateRegisterConfirm,
  validateRegisterPassword,
} from './registerRules';

test.each([
  [validateName, '', 'Please enter Name'],
  [validateName, ' ', undefined],
  [validateEmail, '', undefined],
  [validateEmail, 'not an address', undefined],
  [validatePhone, '', 'Please enter Phone number'],
  [validatePhone, '987654321', 'Please enter valid phone number'],
  [validatePhone, '98765432101', 'Please enter valid phone number'],
  [validatePhone, '98765-4321', undefined],
  [validateRegisterPassword, '', 'Please enter Password'],
  [validateRegisterPassword, 'x', undefined],
  [validateRegisterConfirm, '', 'Please enter Confirm Password'],
  [validateRegisterConfirm, 'y', undefined],
  [validateBranch, '', 'Select Branch'],
  [validateBranch, '2', undefined],
])('%p(%j) → %j', (validate, value, message) => {
  expect(validate(value)).toBe(message);
});

// Both cases end in a message; accepting the terms only changes which one.
test.each([
  [true, 'Registration is closed in testing mode'],
  [false, 'Please accept terms & condition'],
])('terms accepted %j → "%s"', (accepted, message) => {
  expect(signUpMessage(accepted)).toBe(message);
});
