/*
 * Checks the picture routes of a running server from both sides: pictures named by the seeded
 * records must load, and paths that leave the picture folders must not. It also follows an upload
 * from the profile form to the users folder and tries the type detection on raw bytes. The tests
 * share one server and its data folder.
 */
import { sniffPicture } from './pictures';
import {
  get,
  postForm,
  postMultipart,
  send,
  startTestServer,
  TINY_PNG,
  type TestServer,
} from './testSupport';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('every picture named by the seeded records is served', async () => {
  // A set, because records may name the same picture and each URL needs fetching just once.
  const urls = new Set<string>();
  for (const branch of ['1', '2']) {
    for (const c of (await postForm(server, 'food_category', { branch_id: branch })).json) {
      urls.add(`/cibora/assets/assets/images/category/${c.category_image}`);
      for (const f of c.foods) urls.add(`/cibora/assets/assets/images/foodimg/${f.image}`);
    }
    const restaurants = await postForm(server, 'get_restaurant', {
      branch_id: branch,
      user_id: 'null',
      device_type: 'Android',
      token: 'null',
    });
    for (const r of restaurants.json)
      urls.add(`/cibora/assets/assets/images/restaurantlogo/${r.restaurant_logo}`);
    for (const s of (await get(server, `/cibora/api/slider?branch_id=${branch}`)).json) {
      // Slider pictures are served under /assets, without the /cibora prefix that the other three
      // kinds have.
      urls.add(`/assets/assets/images/background/${s.slider_image}`);
    }
  }
  // Without this floor, empty lists from the API would leave nothing to fetch and the test would
  // still pass.
  expect(urls.size).toBeGreaterThan(90);
  for (const url of urls) {
    const res = await fetch(server.base + url);
    // The URL is part of the compared value so that a failure shows which picture is missing.
    expect({ url, status: res.status }).toEqual({ url, status: 200 });
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toMatch(/^<svg /);
  }
});

// The slashes and backslashes are percent-encoded so that fetch does not resolve the dot segments
// itself and the server receives them as written.
test.each([
  '/cibora/assets/assets/images/foodimg/..%2F..%2Fmangiora.db',
  '/cibora/assets/assets/images/foodimg/%2e%2e%2fcategory%2fstarters.svg',
  '/cibora/assets/assets/images/foodimg/.hidden.svg',
  '/cibora/assets/assets/images/foodimg/missing.svg',
  '/assets/assets/images/users/..%5C..%5Cmangiora.db',
  '/cibora/assets/assets/images/secret/starters.svg',
])('%s is not served', async (url) => {
  const res = await fetch(server.base + url);
  expect(res.status).toBe(404);
  // A SQLite database file begins with the word SQLite, so finding it in the body would mean the
  // database had been sent out.
  expect(await res.text()).not.toMatch(/SQLite/);
});

test('an uploaded photo is stored under a new name and served from the users folder', async () => {
  const a = await postMultipart(server, 'profile_update', [
    { name: 'userid', value: '1' },
    { name: 'name', value: 'Demo Customer' },
    { name: 'email', value: '' },
    { name: 'branch_id', value: '1' },
    { name: 'image', value: TINY_PNG, filename: '../../evil.png' },
  ]);
  expect(a.json.status).toBe(1);
  const { image } = (await postForm(server, 'user_details', { user_id: '1' })).json;
  // The stored name is built from the user id and 16 hex digits, so nothing of the uploaded
  // "../../evil.png" remains but the extension.
  expect(image).toMatch(/^user-1-[0-9a-f]{16}\.png$/);
  const res = await fetch(`${server.base}/assets/assets/images/users/${image}`);
  expect(res.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await res.arrayBuffer()).equals(TINY_PNG)).toBe(true);
  // The uploaded name must not work either, even without its leading dots.
  expect((await send(server, '/assets/assets/images/users/evil.png')).status).toBe(404);
});

// The kind is judged from the leading bytes alone, with null for whatever is not accepted, which
// includes SVG markup and an empty upload. In the WebP row, four size bytes stand between RIFF and
// WEBP.
test.each([
  ['png', TINY_PNG],
  ['jpg', Buffer.from('ffd8ffe000104a464946', 'hex')],
  ['webp', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1')],
  ['gif', Buffer.from('GIF89a\x01\x00', 'latin1')],
  [null, Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
  [null, Buffer.from('%PDF-1.7')],
  [null, Buffer.alloc(0)],
])('sniffPicture gives %p', (kind, bytes) => {
  expect(sniffPicture(bytes)).toBe(kind);
});
