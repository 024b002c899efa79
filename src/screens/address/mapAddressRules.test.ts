/*
 * Checks the pure rules behind the address pages that have a map: coordinates to text and back,
 * the field validators, the request fields for adding and updating, the edit form's first values,
 * the delivery centre and the map's height. `FORM` and `AT` serve both request tests, which
 * compare whole lists of pairs, so the order of the fields counts as well.
 */
import type { AddressModel, Setting } from '@/api/records';
import type { LatLng } from '@/platform/map';

import {
  addAddressFields,
  coordinateText,
  deliveryCentre,
  EDIT_FIELDS,
  editAddressFields,
  editFormValues,
  locationLine,
  parseCoordinate,
  requiredText,
  selectMapHeight,
  storedPoint,
  type AddressFormValues,
} from './mapAddressRules';

// The text has to be in plain decimals, whereas `String(1.5e-7)` would give "1.5e-7". The digits
// must not be rounded either, as 0.1 + 0.2 shows.
test.each([
  [26.9171958942054, '26.9171958942054'],
  [75.63481070101261, '75.63481070101261'],
  [-122.677433, '-122.677433'],
  [23, '23'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-0, '0'],
  [1.5e-7, '0.00000015'],
  [-2e-10, '-0.0000000002'],
  [1e-6, '0.000001'],
])('%d is sent as "%s"', (value, text) => {
  expect(coordinateText(value)).toBe(text);
  // `toBe` tells -0 from 0, and "0" reads back as 0, so both zeros are compared with plain 0.
  expect(Number(coordinateText(value))).toBe(value === 0 ? 0 : value);
});

// The limit is the largest absolute value: 90 for a latitude, 180 for a longitude. Empty text has
// to be refused explicitly, since `Number('')` is 0, a valid coordinate.
test.each([
  ['23.035', 90, 23.035],
  ['-122.677433', 180, -122.677433],
  ['72', 180, 72],
  ['91', 90, undefined],
  ['', 90, undefined],
  ['abc', 90, undefined],
  ['1e3', 180, undefined],
  [undefined, 90, undefined],
])('the stored text "%s" (limit %d) reads as %s', (text, limit, value) => {
  expect(parseCoordinate(text, limit)).toBe(value);
});

test('a record with an unreadable coordinate has no stored point', () => {
  expect(storedPoint({ latitude: '23.035', longitude: '72.56' })).toEqual({
    latitude: 23.035,
    longitude: 72.56,
  });
  // One unreadable or absent half is enough to lose the point; no half is filled in with a
  // default.
  expect(storedPoint({ latitude: 'near the temple', longitude: '72.56' })).toBeUndefined();
  expect(storedPoint({ latitude: '23.035' })).toBeUndefined();
});

test.each(EDIT_FIELDS.map((f) => [f.label, f.message]))(
  '"%s" must not be empty: "%s"; any text passes, also a single space',
  (_, message) => {
    const validate = requiredText(message);
    expect(validate('')).toBe(message);
    expect(validate(' ')).toBeUndefined();
    expect(validate('x')).toBeUndefined();
  },
);

const FORM: AddressFormValues = {
  name: 'Asha',
  phone: '98',
  house: 'B-2',
  area: 'Navrangpura',
  location: 'CG Road, Ahmedabad, Gujarat, India',
  city: 'Ahmedabad',
  pincode: '380009',
};
const AT = { latitude: '23.1', longitude: '72.5' };

test('the add request: its fields in order, with an empty state', () => {
  expect(addAddressFields('1', FORM, AT)).toEqual([
    ['user_id', '1'],
    ['full_name', 'Asha'],
    ['phone_number', '98'],
    ['pincode', '380009'],
    ['latitude', '23.1'],
    ['longitude', '72.5'],
    ['state', ''],
    ['city', 'Ahmedabad'],
    ['house_no', 'B-2'],
    ['area', 'Navrangpura'],
  ]);
});

test("the update request: the record's id and state, no location line", () => {
  // The record's own point differs from `AT`, so the expected 23.1 and 72.5 prove that the new
  // point is sent. The form has no state field, which is why the state comes from the record.
  const record: AddressModel = { id: '7', state: 'Gujarat', latitude: '1', longitude: '2' };
  const fields = editAddressFields(record, '1', FORM, AT);
  expect(fields).toEqual([
    ['address_id', '7'],
    ['user_id', '1'],
    ['full_name', 'Asha'],
    ['phone_number', '98'],
    ['pincode', '380009'],
    ['latitude', '23.1'],
    ['longitude', '72.5'],
    ['state', 'Gujarat'],
    ['city', 'Ahmedabad'],
    ['house_no', 'B-2'],
    ['area', 'Navrangpura'],
  ]);
  expect(fields.flat()).not.toContain(FORM.location);
});

// Missing parts leave their separators standing, so a place without a street starts with a comma.
test.each([
  [
    { street: 'CG Road', locality: 'Ahmedabad', administrativeArea: 'Gujarat', country: 'India' },
    'CG Road, Ahmedabad, Gujarat, India',
  ],
  [{ locality: 'Ahmedabad', country: 'India' }, ', Ahmedabad, , India'],
])('the location line of %o is "%s"', (place, line) => {
  expect(locationLine(place)).toBe(line);
});

test("the edit form starts with the record's values and its latitude as the location", () => {
  expect(
    editFormValues({
      fullName: 'Asha',
      phoneNumber: '98',
      houseNo: 'B-2',
      area: 'Navrangpura',
      latitude: '23.035',
      city: 'Ahmedabad',
    }),
  ).toEqual({
    name: 'Asha',
    phone: '98',
    house: 'B-2',
    area: 'Navrangpura',
    location: '23.035',
    city: 'Ahmedabad',
    pincode: '',
  });
});

// The centre is null, not a partial point, as soon as one half cannot be used; 123 fails because a
// latitude ends at 90.
test.each<[string, Setting[], LatLng | null]>([
  [
    'a readable centre',
    [{ centerLatitude: '23.0225', centerLongitude: '72.5714' }],
    { latitude: 23.0225, longitude: 72.5714 },
  ],
  ['no settings record', [], null],
  ['an empty latitude', [{ centerLatitude: '', centerLongitude: '72.5714' }], null],
  ['a latitude off the earth', [{ centerLatitude: '123', centerLongitude: '72.5714' }], null],
  ['words', [{ centerLatitude: 'north', centerLongitude: '72.5714' }], null],
])('the delivery centre of %s', (_name, settings, centre) => {
  expect(deliveryCentre(settings)).toEqual(centre);
});

// The map gets the page height less the rest, held between 160 and 300: 740 - 182 = 558 is cut to
// 300, 456 - 182 = 274 stands, and 300 - 182 = 118 is raised to 160.
test.each([
  ['a tall page keeps the full map', 740, 182, 300],
  ['a page with just room for the full map', 482, 182, 300],
  ['a 320×568 page shrinks the map so the bar shows', 456, 182, 274],
  ['a page too short for the least map', 300, 182, 160],
])('%s', (_, pageHeight, rest, height) => {
  expect(selectMapHeight(pageHeight, rest)).toBe(height);
});
