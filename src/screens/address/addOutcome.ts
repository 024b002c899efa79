import { apiMessages } from '@/api/messages';
import type { AddressModel } from '@/api/records';
import { parseBackEndTime } from '@/lib/localTime';

export const NOT_SAVED = 'The address could not be saved.';
export const NOT_SAVED_AFTER_LOST_ANSWER = 'The address was not saved. Please tap ADD again.';

/** How far the back end's clock may stand behind the device's (both write local time). */
const CLOCK_SLACK_MS = 5 * 60_000;
const BACK_END_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The refusal's own message, or the plain one when the back end gave none. */
export function refusalText(message: string | undefined): string {
  if (
    message === undefined ||
    message === apiMessages.refused ||
    /^The server could not complete the request/.test(message)
  ) {
    return NOT_SAVED;
  }
  return message;
}

const SENT_KEYS = [
  ['full_name', 'fullName'],
  ['phone_number', 'phoneNumber'],
  ['pincode', 'pincode'],
  ['city', 'city'],
  ['house_no', 'houseNo'],
  ['area', 'area'],
] as const;

function sameNumber(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && Math.abs(Number(a) - Number(b)) < 1e-6;
}

/**
 * The addresses of the list that this ADD stored, oldest first: the same fields, added since
 * the tap. More than one means the request reached the back end twice.
 */
export function addedByTap(
  list: readonly AddressModel[],
  sent: readonly (readonly [string, string])[],
  tappedAt: number,
): AddressModel[] {
  const fields = new Map(sent);
  return list
    .filter((address) => {
      const at = address.addDat
        ? parseBackEndTime(address.addDat.slice(0, BACK_END_TIME.length))
        : undefined;
      if (!at || at.getTime() < tappedAt - CLOCK_SLACK_MS) return false;
      if (!sameNumber(address.latitude, fields.get('latitude'))) return false;
      if (!sameNumber(address.longitude, fields.get('longitude'))) return false;
      return SENT_KEYS.every(([key, field]) => (address[field] ?? '') === (fields.get(key) ?? ''));
    })
    .sort((a, b) => Number(a.id) - Number(b.id));
}
