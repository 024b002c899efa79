/*
 * Checks the map arithmetic without rendering anything: world points at known places, the way
 * there and back, spots within a view, longitude wrapping and grid steps. Projected values are
 * compared within a tolerance, while exact matches are kept for results that must not carry
 * rounding errors.
 */
import { gridStep, pointAt, project, spotOf, unproject, wrapLongitude } from './projection';

// The world is 256 points wide at zoom 0 and 1024 at zoom 2, so longitude 0 falls at 128 and 512.
test.each([
  // point, zoom, expected world point
  [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
  [{ latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
  [{ latitude: 85.05112878, longitude: 180 }, 0, { x: 256, y: 0 }],
  [{ latitude: -85.05112878, longitude: 0 }, 2, { x: 512, y: 1024 }],
])('%o at zoom %d stands at %o of the world', (point, zoom, expected) => {
  const p = project(point, zoom);
  expect(p.x).toBeCloseTo(expected.x, 6);
  expect(p.y).toBeCloseTo(expected.y, 6);
});

test.each([
  [{ latitude: 26.9171958942054, longitude: 75.63481070101261 }, 17],
  [{ latitude: 45.521563, longitude: -122.677433 }, 14.4746],
  [{ latitude: -33.86, longitude: 151.2 }, 3],
])('a point comes back from its world point (%o, zoom %d)', (point, zoom) => {
  const back = unproject(project(point, zoom), zoom);
  expect(back.latitude).toBeCloseTo(point.latitude, 9);
  expect(back.longitude).toBeCloseTo(point.longitude, 9);
});

test('a view: its centre spot is the centre exactly, east is to the right, north is up', () => {
  const centre = { latitude: 23.0225, longitude: 72.5714 };
  const size = { x: 400, y: 220 };
  // Exact equality holds because `pointAt` returns a copy of the centre for this spot, half of 400
  // × 220, without projecting it.
  expect(pointAt(centre, 17, size, { x: 200, y: 110 })).toEqual(centre);
  const east = pointAt(centre, 17, size, { x: 300, y: 110 });
  expect(east.longitude).toBeGreaterThan(centre.longitude);
  expect(east.latitude).toBeCloseTo(centre.latitude, 12);
  const north = pointAt(centre, 17, size, { x: 200, y: 10 });
  expect(north.latitude).toBeGreaterThan(centre.latitude);
  const spot = spotOf(east, centre, 17, size);
  expect(spot.x).toBeCloseTo(300, 6);
  expect(spot.y).toBeCloseTo(110, 6);
});

test.each([
  [190, -170],
  [-190, 170],
  [370, 10],
  [72.5, 72.5],
])('longitude %d wraps to %d', (lng, expected) => {
  expect(wrapLongitude(lng)).toBeCloseTo(expected, 9);
});

// For 0.0045 a quarter is 0.001125, so 0.001 is too small and 0.002 is taken. A span of 0 falls
// back to 1.
test.each([
  [0.004, 0.001],
  [0.0045, 0.002],
  [3, 1],
  [0.07, 0.02],
  [150, 50],
  [0, 1],
])('a span of %d degrees has grid lines every %d', (span, step) => {
  expect(gridStep(span)).toBe(step);
});
