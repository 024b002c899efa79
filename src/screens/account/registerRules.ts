/** The registration form's rules: each gives the message for an invalid value, nothing otherwise. */

export { validatePhone } from './loginRules';

export function validateName(value: string): string | undefined {
  return value.length === 0 ? 'Please enter Name' : undefined;
}

/** The e-mail may stay empty and is not checked. */
export function validateEmail(_value: string): string | undefined {
  return undefined;
}

export function validateRegisterPassword(value: string): string | undefined {
  return value.length === 0 ? 'Please enter Password' : undefined;
}

/** Only filled in: the two passwords are not compared on this form. */
export function validateRegisterConfirm(value: string): string | undefined {
  return value.length === 0 ? 'Please enter Confirm Password' : undefined;
}

/** The branch field holds the chosen branch's id, empty while none is chosen. */
export function validateBranch(value: string): string | undefined {
  return value.length === 0 ? 'Select Branch' : undefined;
}

export const REGISTRATION_CLOSED = 'Registration is closed in testing mode';
export const ACCEPT_TERMS = 'Please accept terms & condition';

/** What SIGN UP answers to a valid form: registration is closed, so it never sends anything. */
export function signUpMessage(termsAccepted: boolean): string {
  return termsAccepted ? REGISTRATION_CLOSED : ACCEPT_TERMS;
}
