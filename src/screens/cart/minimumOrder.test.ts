/*
 * Pins the minimum-order sum and its note around the limit: 99 still lacks 1, while exactly 100
 * gives null, and so does anything above it.
 */
import { minimumOrderNote, minimumOrderShortfall } from './minimumOrder';

test.each([
  // [item total, missing]
  [0, 100],
  [1, 99],
  [70, 30],
  [99, 1],
  [100, null],
  [101, null],
  [440, null],
])('an item total of %p misses %p', (total, missing) => {
  expect(minimumOrderShortfall(total)).toBe(missing);
});

test.each([
  [70, 'Add ₹30 more to reach the minimum order of ₹100'],
  [99, 'Add ₹1 more to reach the minimum order of ₹100'],
  [100, null],
])('the note for an item total of %p', (total, note) => {
  expect(minimumOrderNote(total)).toBe(note);
});
