/*
 * Answers reverse geocoding from a small fixed table. `nearestPlaces` measures the distance from
 * the point to every row, keeps the closest one within the limit, and returns its place as a list
 * of one, or an empty list.
 */
import type { LatLng, Place } from './types';

/**
 * `Required` makes every row fill in all address parts, so a result from the table has no gaps.
 */
interface Locality extends LatLng {
  place: Required<Place>;
}

const gujarat = (street: string, locality: string, postalCode: string) => ({
  street,
  locality,
  administrativeArea: 'Gujarat',
  country: 'India',
  postalCode,
});

const rajasthan = (street: string, postalCode: string) => ({
  street,
  locality: 'Jaipur',
  administrativeArea: 'Rajasthan',
  country: 'India',
  postalCode,
});

/**
 * The browser's stand-in geocoder knows only these: the demo business's part of Ahmedabad and
 * its surroundings, the points the map screens open at, and nothing else.
 */
export const LOCALITIES: readonly Locality[] = [
  { latitude: 23.0365, longitude: 72.5611, place: gujarat('Navrangpura', 'Ahmedabad', '380009') },
  { latitude: 23.0225, longitude: 72.5714, place: gujarat('Ellisbridge', 'Ahmedabad', '380006') },
  { latitude: 23.0216, longitude: 72.5538, place: gujarat('Ambawadi', 'Ahmedabad', '380015') },
  { latitude: 23.03, longitude: 72.517, place: gujarat('Satellite', 'Ahmedabad', '380015') },
  { latitude: 23.0395, longitude: 72.529, place: gujarat('Vastrapur', 'Ahmedabad', '380015') },
  { latitude: 23.0395, longitude: 72.5066, place: gujarat('Bodakdev', 'Ahmedabad', '380054') },
  { latitude: 23.057, longitude: 72.557, place: gujarat('Naranpura', 'Ahmedabad', '380013') },
  { latitude: 23.012, longitude: 72.561, place: gujarat('Paldi', 'Ahmedabad', '380007') },
  { latitude: 22.9962, longitude: 72.603, place: gujarat('Maninagar', 'Ahmedabad', '380008') },
  { latitude: 22.98, longitude: 72.6, place: gujarat('Isanpur', 'Ahmedabad', '380043') },
  { latitude: 23.0258, longitude: 72.5873, place: gujarat('Lal Darwaja', 'Ahmedabad', '380001') },
  { latitude: 22.693, longitude: 72.861, place: gujarat('College Road', 'Nadiad', '387001') },
  { latitude: 26.917, longitude: 75.6348, place: rajasthan('Bhankrota', '302026') },
  { latitude: 26.911, longitude: 75.743, place: rajasthan('Vaishali Nagar', '302021') },
  { latitude: 26.95, longitude: 75.74, place: rajasthan('Jhotwara', '302012') },
  {
    latitude: 45.521563,
    longitude: -122.677433,
    place: {
      street: 'SW Broadway',
      locality: 'Portland',
      administrativeArea: 'Oregon',
      country: 'United States',
      postalCode: '97204',
    },
  },
];

/** Farther than this from every locality of the table, a point has no place. */
export const NEAREST_LIMIT_KM = 25;

/**
 * Twice the mean earth radius of 6371 km, as the formula below multiplies by the diameter.
 */
const EARTH_DIAMETER_KM = 12742;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. It stays right across the 180 degree meridian,
 * because the squared sine of half the difference is the same for 359.8 and 0.2 degrees. Rounding
 * can push `h` slightly above 1 for opposite points, where `asin` would give NaN, hence the
 * `Math.min`.
 */
function distanceKm(a: LatLng, b: LatLng): number {
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** The places at a point: the nearest locality within the limit, or none. */
export function nearestPlaces(point: LatLng): Place[] {
  // NaN or an infinite coordinate would make every distance NaN and match nothing; this answers
  // before the loop.
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return [];
  let best: Locality | undefined;
  // Starting at the limit makes one comparison do both jobs. For 23.035, 72.56 the first row is
  // about 0.2 km away, so the bound drops from 25 to 0.2 and later, farther rows fail. A row
  // exactly at the limit still counts, and of two equally near rows the later wins.
  let bestKm = NEAREST_LIMIT_KM;
  for (const locality of LOCALITIES) {
    const km = distanceKm(point, locality);
    if (km <= bestKm) {
      best = locality;
      bestKm = km;
    }
  }
  // The table is shared by all callers, so the place is copied; a shallow copy is enough as its
  // fields are all strings.
  return best ? [{ ...best.place }] : [];
}
