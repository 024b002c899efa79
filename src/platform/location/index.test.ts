/*
 * Runs the device location service against a mocked `expo-location`, so no native module or
 * permission dialog is involved. Each test sets what the mocked calls resolve to, calls
 * `location`, and compares the app's own permission, point or place shapes with the result. The
 * position and geocoder tests also check the arguments handed to Expo.
 */
import * as Location from 'expo-location';

import { location } from './index';

// Jest hoists this call above the imports, so both the test and `./index` get the mock.
// `PermissionStatus` needs its real strings because the service compares `answer.status` with
// `DENIED`.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const mocked = jest.mocked(Location);

// The last two rows differ in `canAskAgain` alone: a refusal becomes "deniedForever" when no
// further dialog is possible.
test.each([
  [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
  [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
  [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
  [{ granted: false, status: 'denied', canAskAgain: false }, 'deniedForever'],
])('the answer %o reads as %s, when checked and when asked', async (answer, expected) => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
  await expect(location.checkPermission()).resolves.toBe(expected);
  await expect(location.requestPermission()).resolves.toBe(expected);
});

test('the position is asked with the best accuracy and given as a point', async () => {
  mocked.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 23.0225, longitude: 72.5714 },
  } as never);
  await expect(location.getCurrentPosition()).resolves.toEqual({
    latitude: 23.0225,
    longitude: 72.5714,
  });
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: Location.Accuracy.Highest,
    distanceInterval: 0,
  });
});

test("the geocoder's addresses become places; unknown parts are left out", async () => {
  mocked.reverseGeocodeAsync.mockResolvedValue([
    {
      street: 'CG Road',
      city: 'Ahmedabad',
      region: 'Gujarat',
      country: 'India',
      postalCode: '380009',
    },
    { street: null, city: null, region: null, country: 'India', postalCode: null },
  ] as never);
  // `toEqual` treats an undefined property like an absent one but tells it from null, so the
  // second place fails here if a null from the geocoder gets through.
  await expect(location.placemarkFromCoordinates(23.03, 72.56)).resolves.toEqual([
    {
      street: 'CG Road',
      locality: 'Ahmedabad',
      administrativeArea: 'Gujarat',
      country: 'India',
      postalCode: '380009',
    },
    {
      street: undefined,
      locality: undefined,
      administrativeArea: undefined,
      country: 'India',
      postalCode: undefined,
    },
  ]);
  expect(mocked.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 23.03, longitude: 72.56 });
});
