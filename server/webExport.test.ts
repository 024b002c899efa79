/*
 * Checks how the back end serves an exported web app: which encoding a client gets, how long it
 * may cache each file, and that the decoded bytes equal the original. A small export is written to
 * a temporary directory and run through the precompress script before the server starts on it. The
 * tests then share that directory and server, and only read from them. The last table calls
 * webCacheControl directly, for file names that the small export does not contain.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webCacheControl } from './app';
import { formBody, startTestServer, type TestServer } from './testSupport';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const LOGO = `assets/assets/images/splashlogo.${HASH}.png`;
/**
 * One year in seconds: 365 × 24 × 3600 = 31536000. It is expected only for names that carry a
 * hash; the others must be revalidated.
 */
const YEAR = 'public, max-age=31536000, immutable';

// A small export: text files large enough to be worth compressing, as `expo export` leaves them.
const files: Record<string, Buffer> = {
  'index.html': Buffer.from(
    `<!doctype html><title>Mangiora</title>${'<p>first frame</p>'.repeat(100)}`,
  ),
  [BUNDLE]: Buffer.from(`console.log(${JSON.stringify('bundle '.repeat(400))});`),
  [LOGO]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
};

let webDir: string;
let server: TestServer;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mangiora-web-'));
  for (const [name, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), bytes);
  }
  // Runs to its end before the server starts, so the .br and .gz copies are already beside their
  // files when the first request comes.
  execFileSync('node', [path.join(__dirname, '../scripts/precompress.mjs'), webDir]);
  server = await startTestServer({ webDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

async function load(url: string, acceptEncoding: string, init: RequestInit = {}) {
  // The encoding is set after the caller's headers, so the `acceptEncoding` argument wins over one
  // in `init`.
  const res = await fetch(server.base + url, {
    ...init,
    headers: { ...init.headers, 'accept-encoding': acceptEncoding },
  });
  // fetch undoes the content encoding, so the body is compared with the file itself.
  const body = Buffer.from(await res.arrayBuffer());
  return { status: res.status, headers: res.headers, body };
}

// An expected encoding of null means that the header is absent. "/cart" names no file in the
// export, so it gets the page itself, with the page's cache rule.
test.each([
  ['a hashed bundle', `/${BUNDLE}`, 'gzip, deflate, br', 'br', YEAR, BUNDLE],
  ['a hashed bundle, gzip only', `/${BUNDLE}`, 'gzip', 'gzip', YEAR, BUNDLE],
  ['a hashed bundle, no compression', `/${BUNDLE}`, 'identity', null, YEAR, BUNDLE],
  ['a hashed picture (kept as it is)', `/${LOGO}`, 'gzip, deflate, br', null, YEAR, LOGO],
  ['index.html', '/index.html', 'gzip, deflate, br', 'br', 'no-cache', 'index.html'],
  [
    'an app address answered with index.html',
    '/cart',
    'gzip, deflate, br',
    'br',
    'no-cache',
    'index.html',
  ],
])('%s (%s, accepting %s)', async (_, url, accept, encoding, cache, file) => {
  const res = await load(url, accept);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-encoding')).toBe(encoding);
  expect(res.headers.get('cache-control')).toBe(cache);
  // Expected on uncompressed answers too, since a shared cache must not hand one client's encoding
  // to another.
  expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
  expect(res.body.equals(files[file])).toBe(true);
});

test('the compressed copies are smaller than the files they stand for', () => {
  const size = (name: string) => fs.statSync(path.join(webDir, name)).size;
  // The bundle repeats a 7-character word 400 times and is 2816 bytes long, so each copy must stay
  // under 704 bytes.
  expect(size(`${BUNDLE}.br`)).toBeLessThan(size(BUNDLE) / 4);
  expect(size(`${BUNDLE}.gz`)).toBeLessThan(size(BUNDLE) / 4);
  // A picture is already compressed and small: no copies.
  expect(fs.existsSync(path.join(webDir, `${LOGO}.br`))).toBe(false);
});

test('API answers are compressed for a client that accepts it', async () => {
  const res = await load('/cibora/api/food_category', 'gzip, deflate, br', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: formBody({ branch_id: '1' }),
  });
  // These answers have no file behind them, so the compression seen here is done by the server and
  // not by the precompress script.
  expect(res.status).toBe(200);
  expect(res.headers.get('content-encoding')).toBe('br');
  expect(JSON.parse(res.body.toString('utf8')).length).toBeGreaterThan(0);
});

test.each([
  [`_expo/static/js/web/worker-${HASH}.js.br`, YEAR],
  [`assets/node_modules/x/close-icon.${HASH}@2x.png`, YEAR],
  ['assets/assets/images/splashlogo.png', 'no-cache'],
  ['favicon.ico', 'no-cache'],
  ['metadata.json', 'no-cache'],
])('%s is cached as %p', (file, cache) => {
  expect(webCacheControl(file)).toBe(cache);
});
