/*
 * Checks the path from a content type to decoded text, then holds the hand-written UTF-8 decoder
 * to the platform's `TextDecoder`, bad sequences included.
 */
import { charsetOf, decodeBody, decodeUtf8 } from './charset';

const bytes = (...b: number[]) => Uint8Array.from(b);
// "₹120" in UTF-8
const RUPEE_UTF8 = bytes(0xe2, 0x82, 0xb9, 0x31, 0x32, 0x30);

test.each([
  ['no content type: Latin-1', undefined, bytes(0x63, 0x61, 0x66, 0xe9), 'café'],
  ['no charset named: Latin-1', 'application/json', bytes(0xe9), 'é'],
  ['UTF-8 rupee sign', 'application/json; charset=utf-8', RUPEE_UTF8, '₹120'],
  ['quoted upper-case UTF-8', 'application/json;charset="UTF-8"', RUPEE_UTF8, '₹120'],
  [
    'rupee bytes read as Latin-1',
    'application/json; charset=ISO-8859-1',
    bytes(0xe2, 0x82),
    'â\u0082',
  ],
  ['ASCII', 'text/plain; charset=us-ascii', bytes(0x6f, 0x6b), 'ok'],
  ['ASCII refuses high bytes', 'text/plain; charset=US-ASCII', bytes(0x41, 0xe9), 'A\ufffd'],
])('%s', (_name, contentType, body, expected) => {
  // The 0x82 case must stay the control character U+0082, since Latin-1 here maps a byte straight
  // to the same code.
  expect(decodeBody(body, contentType)).toBe(expected);
});

test('the charset parameter is found among others', () => {
  expect(charsetOf('application/json; q=1; charset=utf8')).toBe('utf-8');
});

test.each([
  ['rupee sign', RUPEE_UTF8, '₹120'],
  ['four-byte sequence', bytes(0xf0, 0x9f, 0x8d, 0x95), '🍕'],
  ['truncated sequence', bytes(0x41, 0xe2, 0x82), 'A\ufffd'],
  ['broken sequence followed by a letter', bytes(0xe2, 0x41), '\ufffdA'],
  ['encoded surrogate', bytes(0xed, 0xa0, 0x80), '\ufffd\ufffd\ufffd'],
  ['overlong encoding', bytes(0xc0, 0xaf), '\ufffd\ufffd'],
])('the fallback UTF-8 decoder agrees with TextDecoder: %s', (_name, body, expected) => {
  // Called directly because `decodeBody` prefers `TextDecoder` where one exists. For ED A0 80, A0
  // exceeds the 9F limit set after ED, gives one replacement and is read again as a lead byte; it
  // and 80 then give one more apiece, three in all.
  expect(decodeUtf8(body)).toBe(expected);
  expect(new TextDecoder().decode(body)).toBe(expected);
});
