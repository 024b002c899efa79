/*
 * Checks how the text of a stream event is read: optional parts that are missing or incomplete are
 * left out, while a wrong overall shape or wrong data gives null.
 */
import { readStreamMessage } from './streamMessage';

const offer = {
  messageId: '0:1%1',
  from: '/topics/branch_1',
  sentTime: 1000,
  notification: { title: 'Tonight', body: 'Flat 10% off' },
  data: { title: 'Tonight', body: 'Flat 10% off', offer: 'x' },
};

test('a stream event becomes the message the listeners get, with its notification part', () => {
  expect(readStreamMessage(JSON.stringify(offer))).toEqual({
    message: offer,
    notification: offer.notification,
  });
});

test.each([
  ['no notification part', { data: { title: 't' } }, { message: { data: { title: 't' } } }],
  ['no data part', { messageId: 'm' }, { message: { data: {}, messageId: 'm' } }],
  [
    'a half notification part',
    { data: {}, notification: { title: 't' } },
    { message: { data: {} } },
  ],
  ['broken JSON', '{"data":', null],
  ['a list', [], null],
  ['data with a number', { data: { title: 3 } }, null],
  ['data that is text', { data: 'title' }, null],
])('an event with %s', (_case, event, read) => {
  // A string row goes in as it stands, so the broken JSON reaches the parser unquoted; the other
  // rows are serialised first.
  expect(readStreamMessage(typeof event === 'string' ? event : JSON.stringify(event))).toEqual(
    read,
  );
});
