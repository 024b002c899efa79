/*
 * Checks how the request functions use answers the page has already asked for, published in a
 * global list under a key of method, address and form body. The tests place entries in that list
 * and count calls to a mocked `fetch`: a body of "early" came from the list, "sent" from a new
 * request. Clock, timeout and base address are shared state, put back after each test.
 */
import { config } from '@/config';

import { getQuery, postForm, requestTimeout } from './protocol';

// The browser's early answers, as the web build has them.
jest.mock('@/platform/earlyRequests', () =>
  jest.requireActual('@/platform/earlyRequests/index.web'),
);

const scope = globalThis as unknown as {
  __earlyRequests?: { key: string; answer: Promise<Response> }[];
};

/**
 * Must equal what the mocked base address, the API path and the endpoint add up to, or no key
 * would match.
 */
const URL_SLIDER = 'http://127.0.0.1:1/cibora/api/slider?branch_id=1';
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });

let fetchSpy: jest.SpyInstance;
let clockSpy: jest.SpyInstance;
const savedBase = config.apiBaseUrl;
beforeEach(() => {
  config.apiBaseUrl = 'http://127.0.0.1:1';
  // Soon after the page opened, whatever this worker ran before.
  clockSpy = jest.spyOn(performance, 'now').mockReturnValue(1_000);
  // Builds a new `Response` per call, since a body can be read just once.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => json(['sent']));
});
afterEach(() => {
  fetchSpy.mockRestore();
  clockSpy.mockRestore();
  delete scope.__earlyRequests;
  // Undoes the 20 ms one test sets, which would otherwise cut later requests short.
  requestTimeout.ms = 30_000;
  config.apiBaseUrl = savedBase;
});

const early = (answer: () => Promise<Response>) => {
  const promise = answer();
  // Keeps a rejected answer from counting as unhandled before the request picks it up; `promise`
  // itself still rejects for its reader.
  promise.catch(() => undefined);
  // The key ends in a space because a GET has no body to follow the address.
  scope.__earlyRequests = [{ key: `GET ${URL_SLIDER} `, answer: promise }];
};

test.each([
  ['a plain JSON answer is taken as it is', () => Promise.resolve(json(['early'])), ['early'], 0],
  ['no answer: asked again', () => Promise.reject(new TypeError('Failed to fetch')), ['sent'], 1],
  ['another status: asked again', () => Promise.resolve(json({ error: 1 }, 500)), ['sent'], 1],
  [
    'an unreadable body: asked again',
    () => Promise.resolve(new Response('<html>', { status: 200 })),
    ['sent'],
    1,
  ],
])('%s', async (_, answer, body, fetches) => {
  early(answer);
  expect(await getQuery(URL_SLIDER)).toEqual({ kind: 'answer', status: 200, body });
  expect(fetchSpy).toHaveBeenCalledTimes(fetches);
});

test('an early answer is taken once, and only by the very same request', async () => {
  scope.__earlyRequests = [
    {
      key: 'POST http://127.0.0.1:1/cibora/api/food_category branch_id=1',
      answer: Promise.resolve(json(['early'])),
    },
  ];
  // Branch 2 does not match the entry, and asking for it leaves that entry in place for the branch
  // 1 request below.
  const other = await postForm('food_category', { branch_id: '2' });
  expect(other).toMatchObject({ body: ['sent'] });
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const same = await postForm('food_category', { branch_id: '1' });
  expect(same).toMatchObject({ body: ['early'] });
  const again = await postForm('food_category', { branch_id: '1' });
  expect(again).toMatchObject({ body: ['sent'] });
  expect(fetchSpy).toHaveBeenCalledTimes(2);
});

// The wait for an early answer falls under the request timeout as well, so a silent server costs
// one timeout and not two.
test('an early answer that never comes ends as a timed-out request, not a second one', async () => {
  requestTimeout.ms = 20;
  early(() => new Promise<Response>(() => {}));
  expect(await getQuery(URL_SLIDER)).toEqual({ kind: 'failed', problem: 'timed-out' });
  expect(fetchSpy).not.toHaveBeenCalled();
});

test('long after the page opened, an early answer is no longer taken', async () => {
  // Set to 31 seconds on the page clock, against 1 second in the other tests; the entry is there
  // but is passed over.
  clockSpy.mockReturnValue(31_000);
  early(() => Promise.resolve(json(['early'])));
  expect(await getQuery(URL_SLIDER)).toMatchObject({ body: ['sent'] });
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});
