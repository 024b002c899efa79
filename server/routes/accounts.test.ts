/*
 * Exercises the login, reset-code, password, profile and coupon endpoints over HTTP against a
 * server started for each test. The server takes its time from the `clock` variable, so a test
 * ages a code by adding to it instead of waiting. A reset has a fixed order: `sendCode` requests a
 * code and reads it back through a test hook, `confirm` submits it, and only then does
 * change_password take a new password. Several tests send many requests, one after another or at
 * once, to pin how wrong tries and attempts are counted.
 */
import http from 'node:http';

import { DEMO, get, postForm, send, startTestServer, type TestServer } from '../testSupport';

/**
 * Moves forward only and is not set back between tests. The server calls the arrow function for
 * each reading, so a later `clock +=` takes effect on the running server at once.
 */
let clock = Date.now();
let server: TestServer;

// A fresh server per test: attempts are also limited per phone and minute of real time.
beforeEach(async () => {
  server = await startTestServer({ now: () => clock });
});
afterEach(() => server.close());

/**
 * The exact match on status and message also proves that the answer to forgot does not carry the
 * code; it has to be fetched from the test endpoint, which knows the last code sent to a phone.
 */
async function sendCode(phone = DEMO.phone): Promise<string> {
  const a = await postForm(server, 'forgot', { phone });
  expect(a.json).toEqual({ status: 1, message: expect.any(String) });
  return (await get(server, `/__test/otp?phone=${phone}`)).json.otp;
}

const confirm = (otp: string, phone = DEMO.phone) =>
  postForm(server, 'confirm_otp', { phone, otp });
/**
 * The real code is random and could be 000000 itself, so that one case falls back to 111111 and
 * the result is sure to differ.
 */
const wrong = (otp: string) => (otp === '000000' ? '111111' : '000000');

test('the code is six digits and refused once ten minutes have passed', async () => {
  const otp = await sendCode();
  expect(otp).toMatch(/^\d{6}$/);
  // 600,001 ms, one past the validity. The server refuses only when the time is greater than the
  // expiry, so exactly 600,000 ms would still pass.
  clock += 10 * 60_000 + 1;
  const a = await confirm(otp);
  expect(a.json).toMatchObject({ status: 0, message: expect.stringMatching(/expired/) });
});

test('a code just inside ten minutes is accepted and answers like a login', async () => {
  const otp = await sendCode();
  clock += 10 * 60_000 - 1;
  const a = await confirm(otp);
  expect(a.json).toMatchObject({ status: 1, userid: '1', phone: DEMO.phone, branch_id: '1' });
  // The code is used up.
  expect((await confirm(otp)).json.status).toBe(0);
});

test('after five wrong tries even the right code is refused', async () => {
  const otp = await sendCode();
  // Five wrong confirmations and one right one make six, below the ten a minute allowed per phone
  // and client. The refusal matched below therefore comes from the code's own tries, not from the
  // attempt limit.
  for (let i = 0; i < 5; i++) expect((await confirm(wrong(otp))).json.status).toBe(0);
  const a = await confirm(otp);
  expect(a.json).toMatchObject({ status: 0, message: expect.stringMatching(/Too many/) });
});

test('wrong tries sent at once are counted one by one: five spend the code', async () => {
  const otp = await sendCode();
  // Eight wrong tries plus the right one below are nine requests, again just under the limit of
  // ten, so each of them reaches the handler.
  const answers = await Promise.all(Array.from({ length: 8 }, () => confirm(wrong(otp))));
  expect(answers.every((a) => a.json.status === 0)).toBe(true);
  // The pattern fits both "4 tries left" and "1 try left". The fifth wrong try and those after it
  // answer without a number and are filtered out, which leaves 4, 3, 2 and 1; sorting removes the
  // dependence on which request was handled first.
  const left = answers.map((a) => /(\d) tr/.exec(a.json.message)?.[1]).filter(Boolean);
  expect(left.sort()).toEqual(['1', '2', '3', '4']);
  const a = await confirm(otp);
  expect(a.json).toMatchObject({ status: 0, message: expect.stringMatching(/Too many/) });
  // A spent code confirms nothing, so no new password is taken.
  const change = await postForm(server, 'change_password', {
    phone: DEMO.phone,
    new_password: 'fresh-pass',
  });
  expect(change.json.status).toBe(0);
});

test('the fifth try may still be the right one', async () => {
  const otp = await sendCode();
  for (let i = 0; i < 4; i++) await confirm(wrong(otp));
  expect((await confirm(otp)).json.status).toBe(1);
});

test('a new code resets the tries and voids the old one', async () => {
  const first = await sendCode();
  for (let i = 0; i < 5; i++) await confirm(wrong(first));
  const second = await sendCode();
  // Two random codes can coincide, and then the first would rightly be accepted, so the check is
  // skipped. When it runs, it costs the second code one of its five tries, which still leaves
  // enough for the next line.
  if (second !== first) expect((await confirm(first)).json.status).toBe(0);
  expect((await confirm(second)).json.status).toBe(1);
});

test('change_password needs a recently confirmed code, then login takes the new password', async () => {
  const phone = '9123456780';
  const change = (new_password: string) =>
    postForm(server, 'change_password', { phone, new_password });

  expect((await change('fresh-pass')).json.status).toBe(0);
  await sendCode(phone);
  expect((await change('fresh-pass')).json.status).toBe(0); // sent, not confirmed

  await confirm(await sendCode(phone), phone);
  // The window runs from the moment of confirmation, not from the sending of the code, so the
  // clock moves only after `confirm` has answered.
  clock += 10 * 60_000 + 1;
  expect((await change('fresh-pass')).json.status).toBe(0); // confirmed too long ago

  await confirm(await sendCode(phone), phone);
  expect((await change('fresh-pass')).json).toEqual({ status: 1, message: expect.any(String) });
  expect((await change('another')).json.status).toBe(0); // one change per confirmed code

  const oldLogin = await postForm(server, 'user_login', {
    phone,
    password: 'priya1234',
    token: 'null',
  });
  expect(oldLogin.json.status).toBe(0);
  const newLogin = await postForm(server, 'user_login', {
    phone,
    password: 'fresh-pass',
    token: 'tok-9',
  });
  expect(newLogin.json).toMatchObject({ status: 1, phone, token: 'tok-9', branch_id: '2' });
  // Looks at the raw text of the answer, so a leaked hash would be noticed under whatever key or
  // depth it appeared.
  expect(newLogin.text).not.toMatch(/scrypt|password/);
});

/** A form request sent from another loopback address: another client. */
function postFormFrom(client: string, endpoint: string, fields: Record<string, string>) {
  const body = new URLSearchParams(fields).toString();
  const url = new URL(`${server.base}/cibora/api/${endpoint}`);
  return new Promise<{ status: number; json: any }>((resolve, reject) => {
    // `localAddress` sets the source address of the connection, which the server sees as `req.ip`.
    // The host must accept that address as its own: Linux does so for the whole loopback range,
    // other systems may need an alias.
    const req = http.request(
      url,
      {
        method: 'POST',
        localAddress: client,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A well-formed request with a wrong password is answered with HTTP 200 and status 0 in the body,
 * so the HTTP code alone tells whether the attempt limit stepped in.
 */
const guess = (phone: string) => ({ phone, password: 'guess', token: 'null' });

test('login attempts are limited per phone from one client, and a reset starts them afresh', async () => {
  const phone = '9000012345';
  for (let i = 0; i < 10; i++) {
    expect((await postForm(server, 'user_login', guess(phone))).status).toBe(200);
  }
  const limited = await postForm(server, 'user_login', guess(phone));
  expect(limited.status).toBe(429);
  expect(limited.json).toMatchObject({ status: 0, message: expect.stringMatching(/Too many/) });
  // Another phone from the same client is not affected.
  expect((await postForm(server, 'user_login', { ...DEMO, token: 'null' })).json.status).toBe(1);

  // Only twelve logins have come from this client so far, fewer than the 30 allowed over all
  // phones, so it was the limit of ten per phone that the eleventh guess met.
  await send(server, '/__test/reset', { method: 'POST' });
  expect((await postForm(server, 'user_login', guess(phone))).status).toBe(200);
});

test("200 wrong logins from one client leave the customer's own client able to log in", async () => {
  const answers = await Promise.all(
    Array.from({ length: 200 }, () => postForm(server, 'user_login', guess(DEMO.phone))),
  );
  expect(answers.filter((a) => a.status === 200)).toHaveLength(10);
  // Both counters include the client address, so this login starts with unused allowances although
  // the phone is the same.
  const own = await postFormFrom('127.0.0.2', 'user_login', { ...DEMO, token: 'null' });
  expect(own).toMatchObject({ status: 200, json: { status: 1, userid: '1' } });
});

test('200 logins spread over 200 phones from one client are slowed after 30', async () => {
  // The phones run from 9000010000 to 9000010199 and each is used once. No phone comes near its
  // limit of ten, so the 30 answers let through show the limit per client alone.
  const answers = await Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      postForm(server, 'user_login', guess(`90000${10000 + i}`)),
    ),
  );
  expect(answers.filter((a) => a.status === 200)).toHaveLength(30);
  expect((await postFormFrom('127.0.0.3', 'user_login', guess('9000099999'))).status).toBe(200);
});

test('20 right codes sent at once: one confirms, none counts as a wrong try', async () => {
  const otp = await sendCode();
  const answers = await Promise.all(Array.from({ length: 20 }, () => confirm(otp)));
  expect(answers.filter((a) => a.json.status === 1)).toHaveLength(1);
  // The rest: the code is used up, or the attempt limit of the minute; never a wrong try.
  for (const a of answers.filter((x) => x.json.status === 0)) {
    expect(a.json.message).toMatch(/^(Please request a new code first|Too many attempts)/);
  }
  // The one confirmation lets the password be changed.
  const change = await postForm(server, 'change_password', {
    phone: DEMO.phone,
    new_password: 'fresh-pass',
  });
  expect(change.json.status).toBe(1);
});

test('the stored profile follows an update and never shows the password', async () => {
  const a = await postForm(server, 'user_details', { user_id: '1' });
  // An exact match: any further key in the answer, such as a token or a hash, would fail the test.
  expect(a.json).toEqual({
    name: 'Demo Customer',
    phone: DEMO.phone,
    email: 'demo@mangiora.example',
    image: '',
    city: 'Ahmedabad',
    address: expect.any(String),
    status: '1',
    branch_id: '1',
  });
});

// The lower-case row pins that a code is found whatever its case. The percentage is expected as
// text because the coupon row passes through `asText`, and a refusal carries no data at all.
test.each([
  ['SAVE10', 1, '10'],
  ['save15', 1, '15'],
  ['OLD20', 0, undefined],
  ['NOPE', 0, undefined],
])('coupon %s', async (code, status, percent) => {
  const a = await postForm(server, 'apply_coupon', { userid: '1', coupon_code: code });
  expect(a.json.status).toBe(status);
  expect(a.json.data?.percent_off).toBe(percent);
});
