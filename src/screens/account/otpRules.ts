/** The one-time code's rules before it is sent. */

export const OTP_LENGTH = 6;

/** Only digits reach the boxes, at most six of them. */
export function otpDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

/** The message that stops VERIFY, or nothing when the code may be sent. */
export function otpProblem(code: string): string | undefined {
  if (code.length === 0) return 'Please enter OTP';
  if (code.length < OTP_LENGTH) return 'Please enter correct OTP';
  return undefined;
}

/** The request fields of a code confirmation. */
export function otpFields(phone: string, code: string): [string, string][] {
  return [
    ['phone', phone],
    ['otp', code],
  ];
}
