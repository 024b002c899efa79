/*
 * Checks how the device's position is obtained, and how late answers are told from current ones,
 * with a location service made of mocks. Each row of the table sets the service's state and its
 * answers, then checks the outcome together with the number of permission requests and of visits
 * to the settings.
 */
import type { LocationPermission, LocationService } from '@/platform/location';

import { determinePosition, latestOnly, POSITION_FAILURES } from './devicePosition';

const HERE = { latitude: 23.0225, longitude: 72.5714 };

/**
 * Requests use up a copy of `answers` in order, then fall back to `held`. `checkPermission` keeps
 * reporting `held` even after a request was granted.
 */
function service(enabled: boolean, held: LocationPermission, answers: LocationPermission[]) {
  const asked = [...answers];
  return {
    hasServicesEnabled: jest.fn(async () => enabled),
    openLocationSettings: jest.fn(async () => undefined),
    checkPermission: jest.fn(async () => held),
    requestPermission: jest.fn(async () => asked.shift() ?? held),
    getCurrentPosition: jest.fn(async () => HERE),
    placemarkFromCoordinates: jest.fn(async () => []),
  } satisfies LocationService;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  // service on, held, answers to the requests, outcome, requests made, settings opened
  ['service off', false, 'granted', [], POSITION_FAILURES.disabled, 0, 1],
  ['held', true, 'granted', [], HERE, 0, 0],
  ['granted when asked', true, 'denied', ['granted'], HERE, 1, 0],
  [
    'refused when asked, asked once more',
    true,
    'denied',
    ['denied', 'denied'],
    POSITION_FAILURES.denied,
    2,
    0,
  ],
  [
    'refused for good when asked',
    true,
    'denied',
    ['deniedForever', 'deniedForever'],
    POSITION_FAILURES.deniedForever,
    2,
    0,
  ],
  [
    'refused for good, asked once more',
    true,
    'deniedForever',
    ['deniedForever'],
    POSITION_FAILURES.deniedForever,
    1,
    0,
  ],
] as const)('%s', async (_, enabled, held, answers, outcome, requests, settings) => {
  const s = service(enabled, held, [...answers]);
  const result = determinePosition(s);
  if (typeof outcome === 'string') await expect(result).rejects.toThrow(outcome);
  else await expect(result).resolves.toEqual(outcome);
  // After a refusal `determinePosition` rejects without waiting for its repeated request, so that
  // request has to be let through before the calls are counted.
  await settle();
  expect(s.requestPermission).toHaveBeenCalledTimes(requests);
  expect(s.openLocationSettings).toHaveBeenCalledTimes(settings);
  // A string outcome stands for a failure, and then the position must not even be read.
  expect(s.getCurrentPosition).toHaveBeenCalledTimes(typeof outcome === 'string' ? 0 : 1);
});

test('only the latest start stays current', () => {
  const gate = latestOnly();
  const first = gate.start();
  expect(first()).toBe(true);
  const second = gate.start();
  expect([first(), second()]).toEqual([false, true]);
});
