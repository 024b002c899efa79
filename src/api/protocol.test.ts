/*
 * Pins the exact text of request addresses, picture addresses, form bodies and upload names,
 * without sending anything. The address tests write to the shared config object and expect the
 * next built address to show the change, so the settings are put back after each test.
 */
import { config } from '@/config';

import { apiUrl, sliderUrl } from './endpoints';
import {
  categoryImageUrl,
  foodImageUrl,
  restaurantLogoUrl,
  sliderImageUrl,
  userImageUrl,
} from './imageUrls';
import { fileNameOf, formBody, pickedFileFromAsset } from './protocol';

const saved = { ...config };
// The values are copied back into the same object, because the address builders hold a reference
// to it; a new object here would not reach them.
afterEach(() => Object.assign(config, saved));

test('addresses follow the settings at call time', () => {
  config.apiBaseUrl = 'https://api.example.in';
  expect(apiUrl('user_login')).toBe('https://api.example.in/cibora/api/user_login');
  expect(sliderUrl('4')).toBe('https://api.example.in/cibora/api/slider?branch_id=4');
  config.apiBaseUrl = 'https://other.example.in';
  expect(apiUrl('branch')).toBe('https://other.example.in/cibora/api/branch');
});

// The two base addresses differ in host, so a picture built on the wrong one fails its row.
test.each([
  [foodImageUrl, 'dosa.png', 'https://api.example.in/cibora/assets/assets/images/foodimg/dosa.png'],
  [categoryImageUrl, 'c.png', 'https://api.example.in/cibora/assets/assets/images/category/c.png'],
  [
    restaurantLogoUrl,
    'r.png',
    'https://api.example.in/cibora/assets/assets/images/restaurantlogo/r.png',
  ],
  [sliderImageUrl, 's.jpg', 'https://www.example.in/assets/assets/images/background/s.jpg'],
  [userImageUrl, undefined, 'https://www.example.in/assets/assets/images/users/null'],
  [foodImageUrl, null, 'https://api.example.in/cibora/assets/assets/images/foodimg/null'],
])('picture address %#', (build, name, expected) => {
  config.apiBaseUrl = 'https://api.example.in';
  config.webBaseUrl = 'https://www.example.in';
  expect(build(name)).toBe(expected);
});

// A space becomes '+', while '&' and '=' inside a value are escaped so they cannot split a field.
// Giving b before a shows that nothing is sorted.
test('a form body keeps the field order and encodes every value', () => {
  expect(formBody({ search: 'paneer & tikka', branch_id: '2' })).toBe(
    'search=paneer+%26+tikka&branch_id=2',
  );
  expect(
    formBody([
      ['b', '₹'],
      ['a', '1=1'],
    ]),
  ).toBe('b=%E2%82%B9&a=1%3D1');
});

test.each([
  ['file:///data/user/0/cache/ImagePicker/abc.jpg', 'abc.jpg'],
  ['content://media/external/images/42?x=1', '42'],
  ['C:\\photos\\me.png', 'me.png'],
])('the file name of %s is %s', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});

// A blob or data address has no usable last segment, so the picker's name is taken; the last row
// has none, and a plain Blob has no name either, which leaves 'image'.
test.each([
  ['a phone file', { uri: 'file:///cache/a.jpg' }, 'a.jpg'],
  [
    'a browser file with a data address',
    { uri: 'data:image/png;base64,iVBORw0KGgo=', file: new Blob(['x']), fileName: 'me.png' },
    'me.png',
  ],
  [
    'a browser file with a blob address',
    { uri: 'blob:http://localhost/4f1c-9a', file: new Blob(['x']) },
    'image',
  ],
])('the upload name of %s is %s', (_name, asset, name) => {
  expect(fileNameOf(pickedFileFromAsset(asset).path)).toBe(name);
});
