/*
 * Runs a live test server and drives it over HTTP: a fault is armed through the test route, the
 * endpoint is called, and the test checks what the caller sees and what was stored. Most tests
 * share one server, so a change to its data lasts until a reset. Two tests start servers of their
 * own, one to shut it down midway and one to run without the hooks. The last cases call
 * numberInText directly.
 */
import { numberInText } from './faults';
import { get, postForm, send, startTestServer, type TestServer } from './testSupport';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// A fault left unused by a failed test would otherwise be taken by the next test that calls the
// same endpoint.
afterEach(() => send(server, '/__test/fault', { method: 'DELETE' }));

/**
 * The response is returned unchecked, so a caller that cares whether the fault was accepted has to
 * look at its status. Fields left out get the registry's defaults, such as one use.
 */
const arm = (fault: Record<string, unknown>) =>
  send(server, '/__test/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
const categories = () => postForm(server, 'food_category', { branch_id: '1' });

test('"status" answers the given HTTP status and body the given number of times', async () => {
  expect(
    (
      await arm({
        endpoint: 'food_category',
        kind: 'status',
        times: 2,
        status: 404,
        body: { error: 1, message: 'gone' },
      })
    ).status,
  ).toBe(200);
  // With times 2, the registry counts down 2, 1, 0 and removes the fault at 0, so both calls in
  // this loop fail and the third one below reaches the real handler.
  for (let i = 0; i < 2; i++) {
    const a = await categories();
    expect(a.status).toBe(404);
    expect(a.json).toEqual({ error: 1, message: 'gone' });
  }
  expect((await categories()).status).toBe(200);
});

test('"status" defaults to 500 with a server-error envelope', async () => {
  await arm({ endpoint: 'user_login', kind: 'status' });
  const a = await postForm(server, 'user_login', {
    phone: '9876543210',
    password: 'demo1234',
    token: 'null',
  });
  // Neither status nor body was given, so both come from the registry's defaults. The fault
  // answers in the onRequest hook, before the login itself runs.
  expect(a.status).toBe(500);
  expect(a.json).toEqual({ status: 0, message: 'Server error' });
});

test('"not-json" answers 200 with markup', async () => {
  await arm({ endpoint: 'branch', kind: 'not-json' });
  const a = await get(server, '/cibora/api/branch');
  // The status looks like success, so only parsing the body can reveal the problem.
  expect(a.status).toBe(200);
  expect(a.text).toBe('<html>oops</html>');
});

test('"number-in-text" turns the first id or price of the real answer into a number', async () => {
  await arm({ endpoint: 'food_category', kind: 'number-in-text' });
  // Order matters: the fault is good for one answer, so the first call gets the altered one and
  // the second the real one.
  const faulty = (await categories()).json;
  const real = (await categories()).json;
  // The search stops at its first hit, so '1' becomes 1 in the first category and the categories
  // after it stay equal to the real ones.
  expect(faulty[0].category_id).toBe(1);
  expect(real[0].category_id).toBe('1');
  expect(faulty.slice(1)).toEqual(real.slice(1));
});

test('"delay" gives the real answer, later', async () => {
  await arm({ endpoint: 'app_setting', kind: 'delay', delayMs: 50 });
  const a = await get(server, '/cibora/api/app_setting');
  expect(a.status).toBe(200);
  expect(a.json[0].delivery_charge).toBe('30');
});

test('a long "delay" holds nothing once its caller hangs up, and shutting down releases the rest', async () => {
  // This test closes its server halfway, which would break the tests that follow if it used the
  // shared one.
  const own = await startTestServer();
  // Each call arms a fresh one-use fault and then sends the request that takes it, so every held
  // request has its own minute's delay.
  const hold = (signal?: AbortSignal) =>
    send(own, '/__test/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'app_setting', kind: 'delay', delayMs: 60_000 }),
      signal,
    }).then(() => fetch(`${own.base}/cibora/api/app_setting`, { signal }));
  const gaveUp = new AbortController();
  const abandoned = hold(gaveUp.signal);
  // The pause lets the request reach the server and be held before the caller gives up.
  setTimeout(() => gaveUp.abort(), 100);
  await expect(abandoned).rejects.toThrow();

  // Both outcomes are turned into values, because closing the server may let the answer through or
  // cut the connection.
  const waiting = hold().then(
    (res) => res.status,
    () => 'no answer',
  );
  // Shutdown releases the answers held at that moment, so the request has to be waiting before
  // close is called.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Within the test's time limit, long before the minute's delay would end.
  await own.close();
  // Awaiting is the real check: the request has to settle, whichever way it ended.
  expect(await waiting).toBeDefined();
});

test('"drop" closes the connection without an answer and without doing the request', async () => {
  await arm({ endpoint: 'delete_address', kind: 'drop' });
  await expect(postForm(server, 'delete_address', { address_id: '2' })).rejects.toThrow();
  // Address 2 is still listed because the connection is destroyed in onRequest, before the delete
  // handler runs.
  const addresses = (await postForm(server, 'get_all_address', { user_id: '1' })).json;
  expect(addresses.map((a: { id: string }) => a.id)).toContain('2');
});

// The last column says whether address 2 should still exist afterwards. The second row needs the
// reset that ends the first, since that one really deletes it.
test.each([
  ['a stored change', 'delete_address', { address_id: '2' }, false],
  ['a refusal', 'delete_address', { address_id: '999' }, true],
])(
  '"lose-answer" handles %s, then closes the connection without an answer',
  async (_, endpoint, fields, kept) => {
    await arm({ endpoint, kind: 'lose-answer' });
    await expect(postForm(server, endpoint, fields)).rejects.toThrow();
    const addresses = (await postForm(server, 'get_all_address', { user_id: '1' })).json;
    // Unlike "drop", this fault acts in onSend, after the handler has run, so the deletion sticks
    // although the caller saw a failure.
    expect(addresses.map((a: { id: string }) => a.id).includes('2')).toBe(kept);
    // Used up: the next request is answered.
    expect((await postForm(server, 'get_all_address', { user_id: '1' })).status).toBe(200);
    await send(server, '/__test/reset', { method: 'POST' });
  },
);

test('DELETE clears every waiting fault; a bad fault is refused', async () => {
  // Five uses are armed so that a DELETE that removed just one of them would still leave the next
  // call failing.
  await arm({ endpoint: 'branch', kind: 'not-json', times: 5 });
  await send(server, '/__test/fault', { method: 'DELETE' });
  expect((await get(server, '/cibora/api/branch')).status).toBe(200);
  expect((await arm({ endpoint: 'branch', kind: 'explode' })).status).toBe(400);
});

test('reset brings back the demo state', async () => {
  await postForm(server, 'delete_address', { address_id: '1' });
  // Two of three addresses remain, so this count relies on earlier tests having put back what they
  // deleted.
  expect((await postForm(server, 'get_all_address', { user_id: '1' })).json).toHaveLength(2);
  expect((await send(server, '/__test/reset', { method: 'POST' })).status).toBe(200);
  expect((await postForm(server, 'get_all_address', { user_id: '1' })).json).toHaveLength(3);
});

test('the otp hook tells the last code sent to a phone', async () => {
  // No code has been sent to this phone yet, so this has to run before the forgot call.
  expect((await get(server, '/__test/otp?phone=9876543210')).status).toBe(404);
  await postForm(server, 'forgot', { phone: '9876543210' });
  expect((await get(server, '/__test/otp?phone=9876543210')).json.otp).toMatch(/^\d{6}$/);
});

test('without test hooks the routes do not exist and faults are not applied', async () => {
  const plain = await startTestServer({ testHooks: false });
  try {
    for (const [method, url] of [
      ['POST', '/__test/fault'],
      ['DELETE', '/__test/fault'],
      ['GET', '/__test/otp?phone=9876543210'],
      ['POST', '/__test/reset'],
    ]) {
      expect((await send(plain, url, { method })).status).toBe(404);
    }
  } finally {
    await plain.close();
  }
});

// The middle row must stay unchanged: orderID matches the id pattern, but its value is already a
// number. In the last row the text '3' under sid becomes 3.
test.each([
  [{ a: [{ name: 'x', price: '12' }] }, { a: [{ name: 'x', price: 12 }] }],
  [
    { status: 1, orderID: 57 },
    { status: 1, orderID: 57 },
  ],
  [[{ sid: '3', slider_image: 'a.svg' }], [{ sid: 3, slider_image: 'a.svg' }]],
])('numberInText(%j)', (input, expected) => {
  // The value is changed in place, so the input itself is compared afterwards.
  numberInText(input);
  expect(input).toEqual(expected);
});
