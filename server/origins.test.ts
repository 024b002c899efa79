/*
 * Checks which browser origins may use the back end, and how the setting that lists extra ones is
 * read. Each case pairs an Origin with the Host header it arrives with.
 */
import { originAllowed, originsSetting } from './origins';

const allowed = new Set(['http://localhost:8081']);

// The rebound name equals its Host yet is refused, being neither localhost nor an IP address.
test.each([
  ['the dev server', 'http://localhost:8081', '127.0.0.1:4000', true],
  ['the served web build', 'http://127.0.0.1:4000', '127.0.0.1:4000', true],
  ['the served web build on the LAN', 'http://192.168.1.20:4000', '192.168.1.20:4000', true],
  ['the served web build on localhost', 'http://localhost:4000', 'localhost:4000', true],
  ['another page on this machine', 'http://localhost:9999', '127.0.0.1:4000', false],
  ['the dev server port on another host', 'http://127.0.0.1:8081', '127.0.0.1:4000', false],
  ['a web site', 'https://evil.example', '127.0.0.1:4000', false],
  ['a rebound name', 'http://evil.example:4000', 'evil.example:4000', false],
  ['a sandboxed page', 'null', '127.0.0.1:4000', false],
  ['a file page', 'file://', '127.0.0.1:4000', false],
])('%s', (_label, origin, host, expected) => {
  expect(originAllowed(origin, host, allowed)).toBe(expected);
});

test('the setting lists origins, and refuses what is not one', () => {
  // The trailing slash is dropped, and a comma followed by a space counts as one separator.
  expect(originsSetting(' http://localhost:8081/, https://app.example ')).toEqual([
    'http://localhost:8081',
    'https://app.example',
  ]);
  expect(originsSetting(undefined)).toEqual([]);
  // This parses as a URL whose scheme is "localhost:", so it is refused for not being http or
  // https.
  expect(() => originsSetting('localhost:8081')).toThrow(/CORS_ORIGINS/);
});
