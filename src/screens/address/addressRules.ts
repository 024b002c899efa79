import type { AddressModel } from '@/api/records';

/**
 * The card's address line: house, area, city and state joined by ", ", then the pincode in
 * brackets. A part the record lacks counts as empty, so the separators always stand.
 */
export function addressLine(address: AddressModel): string {
  const part = (value: string | undefined) => value ?? '';
  return (
    `${part(address.houseNo)}, ${part(address.area)}, ${part(address.city)}, ` +
    `${part(address.state)}, (${part(address.pincode)})`
  );
}

/**
 * The selected position kept inside a list of `length` cards: a reload that shortened the list
 * (a deletion) moves it to the last card, so CHECKOUT never reaches past the end.
 */
export function keepInside(selected: number, length: number): number {
  if (length <= 0) return 0;
  if (!Number.isInteger(selected) || selected < 0) return 0;
  return Math.min(selected, length - 1);
}

/** Where the one address that was not listed before stands, if exactly one is new. */
export function newAddressPosition(
  before: ReadonlySet<string> | null,
  now: readonly AddressModel[],
): number | null {
  if (!before) return null;
  const fresh = now.flatMap((a, i) => (a.id && !before.has(a.id) ? [i] : []));
  return fresh.length === 1 ? fresh[0] : null;
}
