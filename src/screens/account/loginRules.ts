/** The login form's rules: each gives the message for an invalid value, nothing for a valid one. */

export const PHONE_LENGTH = 10;

/** Only the length counts: ten characters of any kind pass. */
export function validatePhone(value: string): string | undefined {
  if (value.length === 0) return 'Please enter Phone number';
  if (value.length !== PHONE_LENGTH) return 'Please enter valid phone number';
  return undefined;
}

export function validatePassword(value: string): string | undefined {
  return value.length === 0 ? 'Please enter password' : undefined;
}

/** How long the push service may take to give the device token before the login goes without. */
export const TOKEN_WAIT_MS = 5000;

/** The "token" field: the device token, or the text "null" while there is none. */
export function tokenField(token: string | null | undefined): string {
  return token ? token : 'null';
}

/** The request fields of a login, in the order the server reads them. */
export function loginFields(
  phone: string,
  password: string,
  token: string | null | undefined,
): [string, string][] {
  return [
    ['phone', phone],
    ['password', password],
    ['token', tokenField(token)],
  ];
}
