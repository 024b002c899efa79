import type { AddressModel, Setting } from '@/api/records';
import type { Place } from '@/platform/location';
import type { LatLng } from '@/platform/map';

/** Text of a coordinate as sent: the shortest decimal that reads back to the same number. */
export function coordinateText(value: number): string {
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  // Tiny values print with an exponent, which the server does not read: spell their digits out.
  const [, sign, first, rest = '', power] = exponent;
  const digits = first + rest;
  const shift = Number(power);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return sign + digits.padEnd(shift + 1, '0');
}

/** A stored coordinate as a number, or nothing when it is not a plain decimal. */
export function parseCoordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** The point of two coordinate texts, when both can be read. */
function pointOf(latitudeText: string | undefined, longitudeText: string | undefined) {
  const latitude = parseCoordinate(latitudeText, 90);
  const longitude = parseCoordinate(longitudeText, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The stored point of an address, when both of its coordinates can be read. */
export function storedPoint(address: AddressModel) {
  return pointOf(address.latitude, address.longitude);
}

/** The id of the one pin: the counter never changes. */
export function markerIdVal(counter = 0): string {
  return `marker_id_${counter}`;
}

export const PIN_INFO = {
  title: 'Your order will be delivered here.',
  snippet: 'Drag/Tap and adjust the map accurately',
} as const;

export const SELECT_LOCATION = 'Please select your location';

export interface AddressFormValues {
  name: string;
  phone: string;
  house: string;
  area: string;
  /** Edit only: shown and checked, never sent. */
  location: string;
  city: string;
  pincode: string;
}

export type AddressFieldName = keyof AddressFormValues;

export interface AddressFieldSpec {
  name: AddressFieldName;
  label: string;
  hint: string;
  /** What an empty field says. */
  message: string;
}

const field = (name: AddressFieldName, label: string, message: string, hint = label) => ({
  name,
  label,
  hint,
  message,
});

/** The add form, top to bottom. */
export const ADD_FIELDS: readonly AddressFieldSpec[] = [
  field('name', 'Name', 'Please enter Name'),
  field('phone', 'Phone Number', 'Please enter Phone Number'),
  field('house', 'Flat, House no., Building, Company, Apartment', 'Please enter House No.'),
  field('area', 'Area, Street, Sector, Village', 'Please enter Area'),
  field('city', 'Town/ City', 'Please enter City'),
  field('pincode', 'Pin code', 'Please enter Pin code'),
];

/** The edit form, top to bottom: other hints, and the "Location" line. */
export const EDIT_FIELDS: readonly AddressFieldSpec[] = [
  field('name', 'Name', 'Please enter Name'),
  field('phone', 'Phone Number', 'Please enter Phone Number'),
  field(
    'house',
    'Flat, House no., Building, Company, Apartment',
    'Please enter House No.',
    'Enter.',
  ),
  field('area', 'Area, Street, Sector, Village', 'Please enter Area', 'Enter'),
  field('location', 'Location', 'Please enter Location'),
  field('city', 'Town/ City', 'Please enter City', 'City'),
  field('pincode', 'Pin code', 'Please enter Pin code'),
];

/** Every field only needs some text; there is no other rule. */
export function requiredText(message: string) {
  return (value: string): string | undefined => (value.length === 0 ? message : undefined);
}

export interface PositionText {
  latitude: string;
  longitude: string;
}

export function positionText(point: { latitude: number; longitude: number }): PositionText {
  return { latitude: coordinateText(point.latitude), longitude: coordinateText(point.longitude) };
}

/** The fields both requests send, in the order the server reads them. */
function addressFields(
  userId: string,
  form: AddressFormValues,
  position: PositionText,
  state: string,
): [string, string][] {
  return [
    ['user_id', userId],
    ['full_name', form.name],
    ['phone_number', form.phone],
    ['pincode', form.pincode],
    ['latitude', position.latitude],
    ['longitude', position.longitude],
    ['state', state],
    ['city', form.city],
    ['house_no', form.house],
    ['area', form.area],
  ];
}

/** The add request; a new address never has a state. */
export function addAddressFields(
  userId: string,
  form: AddressFormValues,
  position: PositionText,
): [string, string][] {
  return addressFields(userId, form, position, '');
}

/** The update request: the record's own id and state; the "Location" line is not sent. */
export function editAddressFields(
  address: AddressModel,
  userId: string,
  form: AddressFormValues,
  position: PositionText,
): [string, string][] {
  return [
    ['address_id', address.id ?? ''],
    ...addressFields(userId, form, position, address.state ?? ''),
  ];
}

/** The edit form's "Location" line of a place; a part the place lacks stays empty. */
export function locationLine(place: Place): string {
  const part = (value: string | undefined) => value ?? '';
  return [place.street, place.locality, place.administrativeArea, place.country]
    .map(part)
    .join(', ');
}

/** The edit form's first values: the record's, with its latitude in the "Location" line. */
export function editFormValues(address: AddressModel): AddressFormValues {
  return {
    name: address.fullName ?? '',
    phone: address.phoneNumber ?? '',
    house: address.houseNo ?? '',
    area: address.area ?? '',
    location: address.latitude ?? '',
    city: address.city ?? '',
    pincode: address.pincode ?? '',
  };
}

export const EMPTY_FORM: AddressFormValues = {
  name: '',
  phone: '',
  house: '',
  area: '',
  location: '',
  city: '',
  pincode: '',
};

/** The delivery area's centre from the settings record, when it reads as a point on the map. */
export function deliveryCentre(settings: readonly Setting[]): LatLng | null {
  return pointOf(settings[0]?.centerLatitude, settings[0]?.centerLongitude) ?? null;
}

/** The "Select Address" map's height: its full 300 where the page has room, never below 160. */
export const SELECT_MAP_HEIGHT = { full: 300, least: 160 } as const;

/**
 * The map's height on a page `pageHeight` high whose other views take `rest`: it gives way so
 * the foot bar stays on screen; below its least height the page scrolls instead.
 */
export function selectMapHeight(pageHeight: number, rest: number): number {
  const room = Math.floor(pageHeight - rest);
  return Math.max(SELECT_MAP_HEIGHT.least, Math.min(SELECT_MAP_HEIGHT.full, room));
}
