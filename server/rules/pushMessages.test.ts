/*
 * Checks which order states give a notice, how a notice becomes a push message, and which input,
 * tokens and topics are refused, all through plain function calls without a server.
 */
import { buildMessage, isToken, isTopic, orderStatusNotice, readNotice } from './pushMessages';

// A code without wording, the empty one included, gives no notice at all rather than one with a
// gap in its text.
test.each([
  ['8', 'Your order #57 is confirmed'],
  ['12', 'Your order #57 is out for delivery'],
  ['4', 'Your order #57 is delivered'],
  ['6', 'Your order #57 is cancelled'],
  ['2', 'Your order #57 failed: the online payment did not go through'],
  ['1', null],
  ['3', null],
  ['9', null],
  ['', null],
])('state %p of order 57 is told as %p', (code, body) => {
  const notice = orderStatusNotice(57, code);
  expect(notice?.body ?? null).toBe(body);
  if (notice) {
    expect(notice.data).toEqual({ type: 'order_status', order_id: '57', order_status: code });
  }
});

test('a message carries title and body in its data as well, where the app reads them', () => {
  const message = buildMessage(
    // Data of the sender cannot make the data part say something else than the notification.
    { title: 'Tonight', body: 'Flat 10% off', data: { title: 'other', offer: 'x' } },
    '0:1%1',
    1000,
    'branch_1',
  );
  expect(message).toEqual({
    messageId: '0:1%1',
    sentTime: 1000,
    from: '/topics/branch_1',
    notification: { title: 'Tonight', body: 'Flat 10% off' },
    data: { title: 'Tonight', body: 'Flat 10% off', offer: 'x' },
  });
  // `toEqual` treats an undefined property like a missing one, so the absence of `from` needs this
  // check of its own.
  expect(buildMessage({ title: 'a', body: 'b' }, 'id', 1)).not.toHaveProperty('from');
});

// The lengths lie one past the limits of 100 and 500. Refusals come back as text and are not
// thrown.
test.each([
  [{ body: 'b' }, 'title is required'],
  [{ title: '  ', body: 'b' }, 'title is required'],
  [{ title: 't' }, 'body is required'],
  [{ title: 't', body: 5 }, 'body is required'],
  [{ title: 'x'.repeat(101), body: 'b' }, 'title may have at most 100 characters'],
  [{ title: 't', body: 'x'.repeat(501) }, 'body may have at most 500 characters'],
  [{ title: 't', body: 'b', data: [] }, 'data must be an object of texts'],
  [{ title: 't', body: 'b', data: { n: 1 } }, 'data.n must be text'],
  [{ title: 't', body: 'b', data: { from: 'x' } }, 'data.from is a reserved key'],
  [{ title: 't', body: 'b', data: { 'google.x': 'x' } }, 'data.google.x is a reserved key'],
])('a message to send %j is refused: %s', (input, refusal) => {
  expect(readNotice(input)).toBe(refusal);
});

// 'branch_1' has exactly the 8 characters a token needs at least; 'All' is too short. A colon is
// allowed in tokens only. In JavaScript `$` without the m flag does not match before a final
// newline, so 'tok\n' is no topic either.
test.each([
  ['web:3f2a9c1e-77aa', true, false],
  ['All', false, true],
  ['branch_1', true, true],
  ['null', false, true],
  ['a b', false, false],
  ['', false, false],
  ['tok\n', false, false],
  ['x'.repeat(501), false, false],
])('%p is a token: %p, a topic: %p', (text, token, topic) => {
  expect(isToken(text)).toBe(token);
  expect(isTopic(text)).toBe(topic);
});
