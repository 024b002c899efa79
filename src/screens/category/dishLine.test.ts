/*
 * Pins the rule's edges: only the exact upper-case "N/A" hides, "n/a" shows.
 */
import { showsRestaurantName } from './dishLine';

test.each([
  ['Spice Route Kitchen', true],
  ['N/A', false],
  ['n/a', true],
  ['', false],
  [undefined, false],
])('restaurant name %p is shown: %p', (name, shown) => {
  expect(showsRestaurantName(name)).toBe(shown);
});
