/*
 * Pins dashPositions on both sides of the widths where the dash count changes, and at the right
 * edge.
 */
import { dashPositions } from './MySeparator';

test.each([
  [0, []],
  [13, []],
  [14, [0]],
  [27.9, [0]],
  [28, [0, 21]],
  [42, [0, 17.5, 35]],
])('a line %p wide has dashes at %p', (width, positions) => {
  expect(dashPositions(width)).toEqual(positions);
});

test('the last dash ends at the right edge', () => {
  // floor(355 / 14) gives 25 dashes, so the step is 348 / 24 = 14.5 and the last one starts at
  // 348.
  const positions = dashPositions(355);
  expect(positions).toHaveLength(25);
  expect(positions[positions.length - 1] + 7).toBeCloseTo(355);
});
