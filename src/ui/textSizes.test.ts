/*
 * Checks that text scales up to 1 change nothing, while larger ones grow sizes and lift line
 * limits.
 */
import { grownSize, lineLimit } from './textSizes';

// At scale 2 and share 0.75, 20 becomes 20 * 1.75 = 35.
test.each([
  // size, fontScale, share, grown
  [100, 1, 0.5, 100],
  [100, 0.85, 0.5, 100],
  [100, 2, 0.5, 150],
  [100, 1.3, 1, 130],
  [20, 2, 0.75, 35],
])('a size of %d at text size %d (share %d) is %d', (size, fontScale, share, grown) => {
  expect(grownSize(size, fontScale, share)).toBe(grown);
});

// Even 1.15 lifts the limit entirely.
test.each([
  // lines, fontScale, limit
  [2, 1, 2],
  [1, 0.85, 1],
  [1, 1.15, undefined],
  [2, 2, undefined],
])('a limit of %d lines at text size %d is %p', (lines, fontScale, limit) => {
  expect(lineLimit(lines, fontScale)).toBe(limit);
});
