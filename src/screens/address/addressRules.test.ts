/*
 * Checks three pure rules of the address list with tables of cases: the text of a card's address
 * line, the selected position after the list has changed, and the position of an address just
 * added. The functions share no state, so each row stands alone.
 */
import type { AddressModel } from '@/api/records';

import { addressLine, keepInside, newAddressPosition } from './addressRules';

const home: AddressModel = {
  houseNo: 'B-204, Shanti Apartments',
  area: 'Navrangpura',
  city: 'Ahmedabad',
  state: 'Gujarat',
  pincode: '380009',
};

test.each<[string, AddressModel, string]>([
  ['every part', home, 'B-204, Shanti Apartments, Navrangpura, Ahmedabad, Gujarat, (380009)'],
  [
    'an empty state',
    { ...home, state: '' },
    'B-204, Shanti Apartments, Navrangpura, Ahmedabad, , (380009)',
  ],
  [
    'a missing state',
    { ...home, state: undefined },
    'B-204, Shanti Apartments, Navrangpura, Ahmedabad, , (380009)',
  ],
  [
    'a missing pincode',
    { ...home, pincode: undefined },
    'B-204, Shanti Apartments, Navrangpura, Ahmedabad, Gujarat, ()',
  ],
  ['nothing at all', {}, ', , , , ()'],
  [
    'texts as they stand',
    { ...home, houseNo: ' 7 ', area: 'Satellite ' },
    ' 7 , Satellite , Ahmedabad, Gujarat, (380009)',
  ],
])('the address line with %s', (_, address, line) => {
  expect(addressLine(address)).toBe(line);
});

// A position past the end falls back to the last card: 5 of 1 card gives min(5, 0) = 0. Negative
// and NaN positions, and an empty list, give 0.
test.each([
  // [selected, cards, kept]
  [0, 3, 0],
  [2, 3, 2],
  // The last card was deleted while selected.
  [2, 2, 1],
  [5, 1, 0],
  [1, 0, 0],
  [0, 0, 0],
  [-1, 2, 0],
  [Number.NaN, 2, 0],
])('selected %p of %p cards stays at %p', (selected, cards, kept) => {
  expect(keepInside(selected, cards)).toBe(kept);
});

const ids = (...list: string[]): AddressModel[] => list.map((id) => ({ id }));
// A position comes back only if exactly one id is new: with 1 and 2 known, the list 1, 2, 9 gives
// index 2. Two new ids give null, as nothing tells which one was added here.
test.each<[string, ReadonlySet<string> | null, AddressModel[], number | null]>([
  ['one new address at the end', new Set(['1', '2']), ids('1', '2', '9'), 2],
  ['one new address first', new Set(['1', '2']), ids('9', '1', '2'), 0],
  ['nothing new (the add page was left)', new Set(['1', '2']), ids('1', '2'), null],
  ['two new ones (another phone added too)', new Set(['1']), ids('1', '8', '9'), null],
  ['no add page opened', null, ids('1', '9'), null],
])('after the add page: %s', (_name, before, now, position) => {
  expect(newAddressPosition(before, now)).toBe(position);
});
