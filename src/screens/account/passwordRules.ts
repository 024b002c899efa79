/** The new-password form's rules. */

export function validateNewPassword(value: string): string | undefined {
  return value.length === 0 ? 'Please enter password' : undefined;
}

export function validateNewConfirm(value: string): string | undefined {
  return value.length === 0 ? 'Please enter confirm password' : undefined;
}

export const PASSWORDS_DIFFER = "Password don't match";

/** Exact comparison: case and spaces count. */
export function mismatchMessage(password: string, confirm: string): string | undefined {
  return password === confirm ? undefined : PASSWORDS_DIFFER;
}

/** The request fields of a password change. */
export function changePasswordFields(phone: string, password: string): [string, string][] {
  return [
    ['phone', phone],
    ['new_password', password],
  ];
}
