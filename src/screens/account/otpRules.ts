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

/** The space between two boxes. */
export const OTP_GAP = 8;
/** How much wider and taller the box of the next digit is than the others. */
export const OTP_FOCUS_GROWTH = 8;
/** A box's width where the screen has room for it. */
export const OTP_BOX_WIDTH = 56;

/**
 * The width of a resting box so that all six, their gaps and the grown box fit in `room`, the
 * screen's width less the page's side margins; never wider than on a roomy screen.
 */
export function otpBoxWidth(room: number): number {
  const fitting = (room - (OTP_LENGTH - 1) * OTP_GAP - OTP_FOCUS_GROWTH) / OTP_LENGTH;
  return Math.max(0, Math.min(OTP_BOX_WIDTH, Math.floor(fitting)));
}
