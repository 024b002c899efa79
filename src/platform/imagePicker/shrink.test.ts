/*
 * Checks the sums behind the web picker's redraw: whether a picture needs it, what size it gets
 * and what name it is sent under.
 */
import { jpegName, MAX_EDGE, needsShrink, scaledSize } from './shrink';
import { MAX_UPLOAD_BYTES } from './types';

// Either edge over `MAX_EDGE`, or more than half the upload limit in bytes, is enough; a value
// exactly on a limit is left alone.
test.each([
  // width, height, bytes, shrink
  [800, 600, 200_000, false],
  [MAX_EDGE, 900, MAX_UPLOAD_BYTES / 2, false],
  [MAX_EDGE + 1, 900, 200_000, true],
  [900, MAX_EDGE + 1, 200_000, true],
  [800, 600, MAX_UPLOAD_BYTES / 2 + 1, true],
  [4000, 3000, 3_500_000, true],
])('%i×%i of %i bytes: shrink %s', (width, height, bytes, shrink) => {
  expect(needsShrink(width, height, bytes)).toBe(shrink);
});

// 4000×3000 is scaled by 1600/4000 = 0.4 to 1600×1200. For 6400×1 the height would be 0.25, but it
// is held at 1. Smaller pictures are not enlarged.
test.each([
  [4000, 3000, { width: 1600, height: 1200 }],
  [3000, 4000, { width: 1200, height: 1600 }],
  [1600, 10, { width: 1600, height: 10 }],
  [6400, 1, { width: 1600, height: 1 }],
  [1000, 500, { width: 1000, height: 500 }],
])('%i×%i fits as %o', (width, height, size) => {
  expect(scaledSize(width, height)).toEqual(size);
});

// Only the last extension is replaced.
test.each([
  ['holiday.png', 'holiday.jpg'],
  ['my.photo.heic', 'my.photo.jpg'],
  ['noext', 'noext.jpg'],
  ['', 'photo.jpg'],
  [null, 'photo.jpg'],
])('%p is sent as %p', (name, sent) => {
  expect(jpegName(name)).toBe(sent);
});
