/*
 * Exercises the push endpoints over real HTTP, from the order events that cause messages to the
 * streams that deliver them. `openStream` collects a device's events in the background, and a test
 * waits on it for a given number. The `/__test/push` hook shows what the service holds for a token
 * without opening a stream. Most tests share one server and keep apart by using their own tokens;
 * those about closing, origins and restarts start a second one.
 */
import { MAX_STREAMS_PER_DEVICE } from '../push';
import type { PushMessage } from '../rules/pushMessages';
import {
  DEMO,
  demoOrder,
  get,
  postForm,
  postJson,
  send,
  startTestServer,
  type TestServer,
} from '../testSupport';
import { fromLoopback } from './push';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The arrow function returns the promise, so a test does not begin until the reset has been
// answered.
beforeEach(() => send(server, '/__test/reset', { method: 'POST' }));

interface Event {
  id: string;
  message: PushMessage;
}

/** A device's message stream, read as the browser's EventSource reads it. */
async function openStream(
  on: TestServer,
  token: string,
  headers: Record<string, string> = {},
  query = '',
) {
  // A stream does not finish by itself while the server runs, so aborting the request is how
  // `close` ends it.
  const abort = new AbortController();
  const res = await fetch(`${on.base}/push/stream?token=${encodeURIComponent(token)}${query}`, {
    headers,
    signal: abort.signal,
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
  const events: Event[] = [];
  // Does nothing until `until` puts its resolver here; the reading loop calls it after each chunk.
  let wake = () => {};
  let ended = false;
  const reader = res.body!.getReader();
  // Not awaited, so `openStream` can return while the stream is still being read. The catch inside
  // keeps an abort from surfacing as an unhandled rejection.
  void (async () => {
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // With `stream: true` a character split across two chunks is held back until its remaining
        // bytes arrive.
        buffer += decoder.decode(value, { stream: true });
        let cut: number;
        // A blank line ends each block, and chunks need not match blocks. If 'retry: 2000\n\nid:
        // 5\nda' has arrived, one block is taken and 'id: 5\nda' waits in the buffer for the next
        // chunk.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const field = (name: string) =>
            block
              .split('\n')
              .find((line) => line.startsWith(`${name}: `))
              ?.slice(name.length + 2);
          const data = field('data');
          // The opening `retry` line and the keep-alive comments have no `data` field, so they are
          // not counted as events.
          if (data !== undefined) events.push({ id: field('id') ?? '', message: JSON.parse(data) });
        }
        wake();
      }
    } catch {
      // aborted
    }
    // Reached after a normal end and after an abort alike, so a waiting `until` is released in
    // both cases.
    ended = true;
    wake();
  })();
  return {
    events,
    // A getter, because a plain property would keep the value `ended` had when the object was
    // made.
    get ended() {
      return ended;
    },
    /** Waits until `count` events have come (or the stream ended). */
    async until(count: number): Promise<Event[]> {
      // After five seconds the wait gives up and returns the events it has. It does not throw, so
      // a missing message shows up as a failed expectation in the test.
      const deadline = Date.now() + 5000;
      while (events.length < count && !ended && Date.now() < deadline) {
        // Resolves on the next chunk or after 50 ms, whichever comes first. The timer is what lets
        // the deadline be checked again on a silent stream.
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 50);
        });
      }
      // Events beyond `count` are cut off here, so a test that must rule out extra messages has to
      // look at `events` itself.
      return events.slice(0, count);
    },
    close: () => abort.abort(),
  };
}

const postHook = (url: string, body: Record<string, unknown>) =>
  send(server, url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const orderProgress = (stepMs: number) => postHook('/__test/order-progress', { stepMs });
const sendPush = (body: Record<string, unknown>) => postHook('/push/send', body);
const device = async (token: string) =>
  (await get(server, `/__test/push?token=${encodeURIComponent(token)}`)).json;
/**
 * With the default empty user id the device browses as a guest, which also detaches it from the
 * customer it was logged in as.
 */
const browse = (token: string, branchId: string, userId = '') =>
  postForm(server, 'get_restaurant', {
    branch_id: branchId,
    user_id: userId,
    device_type: 'Android',
    token,
  });

test('a logged-in device is told each step of its order, in the messaging shape', async () => {
  const token = 'web:customer-phone-1';
  expect((await postForm(server, 'user_login', { ...DEMO, token })).json.status).toBe(1);
  const stream = await openStream(server, token);
  const placed = await postJson(server, 'order_process', demoOrder());
  const id = String(placed.json.orderID);

  await orderProgress(30);
  const events = await stream.until(3);
  await orderProgress(0);
  // The index pairs each code with its wording: '12' is at position 1 and so expects 'is out for
  // delivery'.
  expect(events.map((e) => e.message.data)).toEqual(
    ['8', '12', '4'].map((code, i) => ({
      type: 'order_status',
      order_id: id,
      order_status: code,
      title: 'Order update',
      body: `Your order #${id} ${['is confirmed', 'is out for delivery', 'is delivered'][i]}`,
    })),
  );
  for (const { message } of events) {
    expect(message.notification).toEqual({
      title: message.data.title,
      body: message.data.body,
    });
    // Only a message sent through a topic is expected to name a sender, as '/topics/branch_1' does
    // in the branch test.
    expect(message).not.toHaveProperty('from');
  }
  // A Set merges equal values, so a size of 3 means that no two messages share an id.
  expect(new Set(events.map((e) => e.message.messageId)).size).toBe(3);

  // The rider's assignment is no news: the history holds the delivered order, no fourth message.
  const history = await postForm(server, 'order_history', { user_id: '1' });
  expect(history.json.find((o: { order_id: string }) => o.order_id === id).orderStatus).toBe(
    'Completed',
  );
  expect(stream.events).toHaveLength(3);
  stream.close();
});

test('a cancelled order is told to the customer, and no longer once the device is a guest', async () => {
  const token = 'web:customer-phone-2';
  await postForm(server, 'user_login', { ...DEMO, token });
  const first = String((await postJson(server, 'order_process', demoOrder())).json.orderID);
  await postForm(server, 'order_cancelled', { order_id: first, order_status: '6' });
  expect((await device(token)).messages.map((m: PushMessage) => m.data.body)).toEqual([
    `Your order #${first} is cancelled`,
  ]);

  // After a logout the device browses as a guest: the customer's news stays with the customer.
  await browse(token, '1');
  expect((await device(token)).user_id).toBeNull();
  const second = String((await postJson(server, 'order_process', demoOrder())).json.orderID);
  await postForm(server, 'order_cancelled', { order_id: second, order_status: '6' });
  // The one message is the first cancellation, still kept for the device; the second order added
  // nothing.
  expect((await device(token)).messages).toHaveLength(1);
});

test('a branch topic reaches the devices that browse that branch, and no other', async () => {
  const [navrangpura, maninagar] = ['web:guest-navrangpura', 'web:guest-maninagar'];
  await browse(navrangpura, '1');
  await browse(maninagar, '1');
  // The second guest picks the other branch: its device leaves the first branch's topic.
  await browse(maninagar, '2');
  expect((await device(navrangpura)).topics).toEqual(['branch_1']);
  expect((await device(maninagar)).topics).toEqual(['branch_2']);

  const streams = [await openStream(server, navrangpura), await openStream(server, maninagar)];
  const offer = { title: 'Tonight', body: 'Flat 10% off tonight at Navrangpura' };
  // Both devices browsed branch 1 at first, so a count of 1 also shows that the second has left
  // the topic.
  expect((await sendPush({ topic: 'branch_1', ...offer })).json).toMatchObject({
    status: 1,
    devices: 1,
  });
  await sendPush({ topic: 'branch_2', title: 'Maninagar', body: 'Free delivery today' });
  const [[atOne], [atTwo]] = await Promise.all(streams.map((s) => s.until(1)));
  expect(atOne.message).toMatchObject({ from: '/topics/branch_1', data: offer });
  expect(atTwo.message.data.body).toBe('Free delivery today');

  // "All", which the app subscribes itself to, reaches both.
  for (const token of [navrangpura, maninagar]) {
    expect((await postHook('/push/subscribe', { token, topic: 'All' })).json.status).toBe(1);
  }
  await sendPush({ topic: 'All', title: 'Hello', body: 'To everyone' });
  // `until` counts from the start of the stream, so the earlier branch message comes back first,
  // followed by the new one.
  const both = await Promise.all(streams.map((s) => s.until(2)));
  expect(both.map((events) => events.map((e) => e.message.data.body))).toEqual([
    [offer.body, 'To everyone'],
    ['Free delivery today', 'To everyone'],
  ]);
  streams.forEach((s) => s.close());
});

test('messages wait for a stream; a stream that names the last one it had gets what it missed', async () => {
  const token = 'web:sometimes-offline';
  await sendPush({ token, title: 'One', body: 'sent while offline' });
  const first = await openStream(server, token);
  // The id of this event is the point from which two later streams resume.
  const [one] = await first.until(1);
  expect(one.message.data.body).toBe('sent while offline');
  first.close();

  // The server may still write "Two" to the closing stream; the next one names what it had.
  await sendPush({ token, title: 'Two', body: 'also offline' });
  const back = await openStream(server, token, {}, `&after=${one.id}`);
  await sendPush({ token, title: 'Three', body: 'live' });
  // 'Two' was sent before this stream opened and 'Three' after, so the order shows that missed
  // messages come ahead of live ones.
  expect((await back.until(2)).map((e) => e.message.data.title)).toEqual(['Two', 'Three']);

  // A stream that names nothing gets nothing another stream had already.
  const tab = await openStream(server, token);
  await sendPush({ token, title: 'Four', body: 'to both' });
  expect((await tab.until(1)).map((e) => e.message.data.title)).toEqual(['Four']);
  // Reconnecting with Last-Event-ID, as EventSource does by itself.
  const again = await openStream(server, token, { 'last-event-id': one.id });
  // It names 'One' again, so all three later messages are sent once more, although other streams
  // of the device have already had them.
  expect((await again.until(3)).map((e) => e.message.data.title)).toEqual(['Two', 'Three', 'Four']);
  [back, tab, again].forEach((s) => s.close());
});

// The `/push/send` rows cover naming neither a topic nor a token, naming both, leaving out the
// title, and a `data` value that is a number. Rows without a body are sent without a content type
// too.
test.each([
  ['/push/stream', 'GET', undefined, 400],
  ['/push/stream?token=null', 'GET', undefined, 400],
  ['/push/stream?token=a%20b%20c%20d%20e', 'GET', undefined, 400],
  ['/push/subscribe', 'POST', { token: 'web:abcdefgh', topic: 'two words' }, 400],
  ['/push/subscribe', 'POST', { topic: 'All' }, 400],
  ['/push/send', 'POST', { title: 't', body: 'b' }, 400],
  ['/push/send', 'POST', { topic: 'All', token: 'web:abcdefgh', title: 't', body: 'b' }, 400],
  ['/push/send', 'POST', { topic: 'All', body: 'b' }, 400],
  ['/push/send', 'POST', { topic: 'All', title: 't', body: 'b', data: { n: 2 } }, 400],
])('%s %s %j is refused with %i', async (url, method, body, status) => {
  const res = await send(server, url, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(res.status).toBe(status);
  expect(res.json).toMatchObject({ status: 0 });
});

test.each([
  ['127.0.0.1', true],
  ['127.4.5.6', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.2', false],
  ['fe80::1', false],
  [undefined, false],
])('sending from %p allowed: %p', (address, allowed) => {
  expect(fromLoopback(address)).toBe(allowed);
});

test('a device may hold a few streams at once, not any number', async () => {
  const token = 'web:many-tabs';
  const open = [];
  for (let i = 0; i < MAX_STREAMS_PER_DEVICE; i++) open.push(await openStream(server, token));
  // Uses `send` because `openStream` itself expects a 200.
  const refused = await send(server, `/push/stream?token=${token}`);
  expect(refused.status).toBe(429);
  open.pop()!.close();
  // The server sees the closing a moment later; then a stream may open again.
  for (let i = 0; i < 50 && (await device(token)).streams === MAX_STREAMS_PER_DEVICE; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  open.push(await openStream(server, token));
  open.forEach((s) => s.close());
});

test('closing the server ends its open streams rather than waiting on them', async () => {
  const other = await startTestServer();
  const stream = await openStream(other, 'web:until-the-end');
  await other.close();
  // No message is sent to this token, so the wait is over when the stream ends, or after five
  // seconds, in which case the next line fails.
  await stream.until(1);
  expect(stream.ended).toBe(true);
});

test('a page of another origin gets no stream; a listed one gets one it may read', async () => {
  const other = await startTestServer({ allowedOrigins: ['http://localhost:8081'] });
  try {
    const url = `${other.base}/push/stream?token=web:from-a-page`;
    const foreign = await fetch(url, { headers: { origin: 'http://pages.example' } });
    expect(foreign.status).toBe(403);
    // Read to its end, so the connection closes with the server rather than linger after the tests.
    await foreign.arrayBuffer();
    // The accepted stream stays open and cannot be read to its end like the refused answer, so it
    // is aborted instead.
    const abort = new AbortController();
    const listed = await fetch(url, {
      headers: { origin: 'http://localhost:8081' },
      signal: abort.signal,
    });
    expect(listed.status).toBe(200);
    expect(listed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    abort.abort();
  } finally {
    await other.close();
  }
});

test('a server started later gives higher message ids, so a page that names its last one misses nothing', async () => {
  const firstId = async (on: TestServer) => {
    const token = 'web:across-restarts';
    await send(on, '/push/send', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, title: 't', body: 'b' }),
    });
    const stream = await openStream(on, token);
    const [event] = await stream.until(1);
    stream.close();
    // Ids arrive as text. As numbers 10 is greater than 9, while as text '10' would sort before
    // '9'.
    return Number(event.id);
  };
  // Taken before the second server starts, so that server really is the later one.
  const before = await firstId(server);
  const restarted = await startTestServer();
  try {
    expect(await firstId(restarted)).toBeGreaterThan(before);
  } finally {
    await restarted.close();
  }
});
