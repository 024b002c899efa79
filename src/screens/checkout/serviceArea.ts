import type { AddressModel, Setting } from '@/api/records';

/** π / 180. */
const P = 0.017453292519943295;
/** The earth's diameter in km. */
const DIAMETER_KM = 12742;

/** Text holding a plain decimal number ("23.0225", "-5", "10"), else null. */
export function readDecimal(text: string | undefined): number | null {
  if (text === undefined || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  return Number(text);
}

/** What the checkout takes from the first settings record. */
export interface DeliverySettings {
  deliveryCharge: number;
  /** In km. */
  deliveryArea: number;
  centreLatitude: number;
  centreLongitude: number;
}

/**
 * The first settings record's delivery values; null without a record or when one of them is
 * not a decimal number, since no order can then be measured against the area.
 */
export function readDeliverySettings(list: readonly Setting[]): DeliverySettings | null {
  const first = list[0];
  if (!first) return null;
  const deliveryCharge = readDecimal(first.deliveryCharge);
  const deliveryArea = readDecimal(first.deliveryArea);
  const centreLatitude = readDecimal(first.centerLatitude);
  const centreLongitude = readDecimal(first.centerLongitude);
  if (
    deliveryCharge === null ||
    deliveryArea === null ||
    centreLatitude === null ||
    centreLongitude === null
  ) {
    return null;
  }
  return { deliveryCharge, deliveryArea, centreLatitude, centreLongitude };
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The great-circle distance between two points in degrees, in whole kilometres. */
export function calculateDistance(
  centreLatitude: number,
  centreLongitude: number,
  latitude: number,
  longitude: number,
): number {
  const a =
    0.5 -
    Math.cos((latitude - centreLatitude) * P) / 2 +
    (Math.cos(centreLatitude * P) *
      Math.cos(latitude * P) *
      (1 - Math.cos((longitude - centreLongitude) * P))) /
      2;
  return roundHalfAwayFromZero(DIAMETER_KM * Math.asin(Math.sqrt(a)));
}

/**
 * The address's distance from the centre, or null when its position is not readable (such an
 * address cannot be served).
 */
export function addressDistance(settings: DeliverySettings, address: AddressModel): number | null {
  const latitude = readDecimal(address.latitude);
  const longitude = readDecimal(address.longitude);
  if (latitude === null || longitude === null) return null;
  return calculateDistance(settings.centreLatitude, settings.centreLongitude, latitude, longitude);
}

/** A distance equal to the area passes. */
export function withinArea(distance: number | null, deliveryArea: number): boolean {
  return distance !== null && distance <= deliveryArea;
}
