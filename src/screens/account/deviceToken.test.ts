/*
 * Checks that fetchDeviceToken settles with the token or null, whether the push service answers,
 * answers with nothing, fails or stays silent. The service is a spy on push.getToken, given its
 * behaviour inside each test and reset afterwards. The two waiting tests run on fake timers and
 * put the real ones back in a finally block, so a failed expectation cannot leave them on for a
 * later test.
 */
import { push } from '@/platform/push';

import { fetchDeviceToken } from './deviceToken';

const getToken = jest.spyOn(push, 'getToken');
afterEach(() => getToken.mockReset());

test.each([
  ['a token', () => Promise.resolve('fcm-1'), 'fcm-1'],
  ['no token', () => Promise.resolve(null), null],
  ['an empty token', () => Promise.resolve(''), null],
  ['a failing service', () => Promise.reject(new Error('no play services')), null],
])('%s gives %j', async (_, answer, expected) => {
  getToken.mockImplementation(answer);
  await expect(fetchDeviceToken()).resolves.toBe(expected);
});

test('a service that never answers gives null once the wait is over', async () => {
  jest.useFakeTimers();
  try {
    getToken.mockImplementation(() => new Promise(() => {}));
    const token = fetchDeviceToken(5000);
    let settled: string | null | undefined;
    void token.then((t) => (settled = t));
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('a closed page ends the wait at once with null and leaves no timer', async () => {
  jest.useFakeTimers();
  try {
    getToken.mockImplementation(() => new Promise(() => {}));
    const closed = new AbortController();
    const token = fetchDeviceToken(5000, closed.signal);
    closed.abort();
    await expect(token).resolves.toBeNull();
    // The abort handler clears the timeout besides resolving; with the resolve alone, one timer
    // would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
