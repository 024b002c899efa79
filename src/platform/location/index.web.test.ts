/*
 * Runs the browser's location service against a fake `navigator`. `browser()` installs one with a
 * chosen permission state and position answer, the test then calls `location`, and the real
 * property is put back after each test. The service looks `navigator` up at call time, so
 * replacing it after the import is enough.
 */
import { location } from './index.web';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number }) => void;

/**
 * `state` feeds the permission query and `answer` the position request, so the two can disagree.
 * Given coordinates win; otherwise the request fails with the code, or with 2 when none is given.
 * The returned mock lets a test inspect the options passed in.
 */
function browser(state: PermissionState, answer: { coords?: [number, number]; code?: number }) {
  const getCurrentPosition = jest.fn((ok: Success, fail: Failure, _options?: PositionOptions) => {
    if (answer.coords) ok({ coords: { latitude: answer.coords[0], longitude: answer.coords[1] } });
    else fail({ code: answer.code ?? 2 });
  });
  // `configurable` lets the next test or the cleanup define the property again; without it the
  // second definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: jest.fn(async () => ({ state })) },
    },
  });
  return getCurrentPosition;
}

/**
 * Taken before any test replaces it, as a descriptor, so a getter is restored as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'deniedForever'],
] as const)('a site permission "%s" reads as %s', async (state, expected) => {
  browser(state, { code: 1 });
  await expect(location.checkPermission()).resolves.toBe(expected);
});

// The state stays 'prompt' in all rows: the result comes from the position request, where code 1
// alone means a lasting refusal.
test.each([
  ['gives a position', { coords: [23.03, 72.56] as [number, number] }, 'granted'],
  ['is refused', { code: 1 }, 'deniedForever'],
  ['has no fix', { code: 2 }, 'denied'],
])('asking, when the browser %s, reads as %s', async (_, answer, expected) => {
  browser('prompt', answer);
  await expect(location.requestPermission()).resolves.toBe(expected);
});

test('the position comes from the browser, with high accuracy', async () => {
  const ask = browser('granted', { coords: [23.03, 72.56] });
  await expect(location.getCurrentPosition()).resolves.toEqual({
    latitude: 23.03,
    longitude: 72.56,
  });
  expect(ask.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
});

test('a browser without geolocation is refused for good, and its position fails', async () => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  await expect(location.checkPermission()).resolves.toBe('deniedForever');
  await expect(location.getCurrentPosition()).rejects.toThrow();
});

test('geocoding answers from the bundled table', async () => {
  await expect(location.placemarkFromCoordinates(23.035, 72.56)).resolves.toEqual([
    expect.objectContaining({ locality: 'Ahmedabad', postalCode: '380009' }),
  ]);
});
