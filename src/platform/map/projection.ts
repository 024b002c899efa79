import type { LatLng } from './types';

/** Web Mercator, as tile maps draw the earth: the world is 256 × 2^zoom points square. */
const TILE = 256;
export const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

const clampLatitude = (lat: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));

/** Longitudes beyond ±180 come back into the one world. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: clampLatitude((180 / Math.PI) * Math.atan(Math.sinh(n))),
    longitude: wrapLongitude((x / size) * 360 - 180),
  };
}

/** The point under a spot of a view of the given size whose centre shows `centre`. */
export function pointAt(centre: LatLng, zoom: number, size: Point, spot: Point): LatLng {
  // Spot on the centre: the centre itself, not a value that went through the projection.
  if (spot.x === size.x / 2 && spot.y === size.y / 2) return { ...centre };
  const c = project(centre, zoom);
  return unproject({ x: c.x + spot.x - size.x / 2, y: c.y + spot.y - size.y / 2 }, zoom);
}

/** Where a point stands in a view of the given size whose centre shows `centre`. */
export function spotOf(point: LatLng, centre: LatLng, zoom: number, size: Point): Point {
  const p = project(point, zoom);
  const c = project(centre, zoom);
  return { x: p.x - c.x + size.x / 2, y: p.y - c.y + size.y / 2 };
}

/** A round grid step (1, 2 or 5 times a power of ten) of at least `span` / `lines` degrees. */
export function gridStep(span: number, lines = 4): number {
  if (!(span > 0)) return 1;
  const raw = span / lines;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power;
  return Number(step.toPrecision(1));
}
