/*
 * Checks which web origins the server serves, by setting the Origin header by hand on requests to
 * one shared server that was started with a single allowed origin. Refusals are checked for their
 * effect as well as their status: the address list is read back to see that nothing was deleted.
 * The tests share the demo customer's addresses, so the one that really deletes takes address 2
 * and leaves address 1 for the refusal test.
 */
import { send, startTestServer, type TestServer } from './testSupport';

/**
 * Used both as the allowed origin and as the expected grant, so it must have the exact form of an
 * Origin header: scheme, host and port, with no slash at the end.
 */
const DEV_SERVER = 'http://localhost:8081';
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ allowedOrigins: [DEV_SERVER] });
});
afterAll(() => server.close());

/**
 * Sends a delete_address form. Without an origin the header is left out entirely, not sent empty.
 */
const form = (origin: string | undefined, body: string) =>
  send(server, '/cibora/api/delete_address', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(origin ? { origin } : {}),
    },
    body,
  });

/**
 * Reads the ids through the API without an Origin header, so the check does not depend on the
 * origin rules being tested. The ids are texts.
 */
const addressIds = async () =>
  (
    await send(server, '/cibora/api/get_all_address', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'user_id=1',
    })
  ).json.map((a: { id: string }) => a.id);

// Browsers send a form-encoded POST without a preflight, and withholding the grant would merely
// hide the answer from the page. The server has to refuse before acting, hence the look at the
// addresses afterwards.
test("another web page's request is refused before it does anything, and gets no grant", async () => {
  const res = await fetch(`${server.base}/cibora/api/delete_address`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: 'https://evil.example',
    },
    body: 'address_id=1',
  });
  expect(res.status).toBe(403);
  expect(res.headers.get('access-control-allow-origin')).toBeNull();
  expect(await res.json()).toEqual({ status: 0, message: expect.stringMatching(/not accepted/) });
  expect(await addressIds()).toContain('1');

  // A JSON body does make a browser ask first. This origin differs from the allowed one in its
  // port alone, which is enough to make it a different origin.
  const preflight = await fetch(`${server.base}/cibora/api/order_process`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:9999',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });
  expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  // Read to its end, so the connection closes with the server rather than linger after the tests.
  await preflight.arrayBuffer();
});

// 'same' stands for the server's own address, which is not known yet when this table is built. A
// null grant means that the header is not checked.
test.each([
  ['the dev server', DEV_SERVER, DEV_SERVER],
  ['the served web build', 'same', null],
  ['the phone app (no origin)', undefined, null],
])('%s is served', async (_label, origin, grant) => {
  const from = origin === 'same' ? server.base : origin;
  const res = await fetch(`${server.base}/cibora/api/branch`, {
    headers: from ? { origin: from } : {},
  });
  expect(res.status).toBe(200);
  if (grant) expect(res.headers.get('access-control-allow-origin')).toBe(grant);
  await res.arrayBuffer();
});

test('the dev server may send JSON orders: its preflight is granted', async () => {
  const preflight = await fetch(`${server.base}/cibora/api/order_process`, {
    method: 'OPTIONS',
    headers: {
      origin: DEV_SERVER,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });
  expect(preflight.status).toBeLessThan(300);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(DEV_SERVER);
  await preflight.arrayBuffer();
  // The server's own origin may write too. This delete takes effect.
  const own = await form(server.base, 'address_id=2');
  expect(own.json.status).toBe(1);
});

test("the push stream grants the dev server's pages, and no other", async () => {
  // The stream stays open, but fetch resolves once the headers are in. Aborting then ends the
  // connection, and the status and headers can still be read.
  const open = async (origin: string) => {
    const controller = new AbortController();
    const res = await fetch(`${server.base}/push/stream?token=${'t'.repeat(40)}`, {
      headers: { origin },
      signal: controller.signal,
    });
    controller.abort();
    return [res.status, res.headers.get('access-control-allow-origin')];
  };
  expect(await open(DEV_SERVER)).toEqual([200, DEV_SERVER]);
  expect(await open('https://evil.example')).toEqual([403, null]);
});
