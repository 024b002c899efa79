import { drawnSlides, swipeStep } from './sliderRules';

test.each([
  ['at rest', 4, null, false, [3, 4, 5]],
  ['moving on', 5, 4, false, [3, 4, 5, 6]],
  ['moving back', 3, 4, false, [2, 3, 4, 5]],
  ['dragged', 4, null, true, [2, 3, 4, 5, 6]],
])('%s: the places drawn', (_, current, from, dragging, places) => {
  expect(drawnSlides(current, from, dragging)).toEqual(places);
});

test.each([
  // A fifth of the 320 slide is 64.
  [-64, 0, 1],
  [-63, 0, 0],
  [64, 0, -1],
  [63, 0, 0],
  [-10, -0.6, 1],
  [10, 0.6, -1],
  // A flick against the drag's direction does not move it.
  [-10, 0.6, 0],
  [0, 0, 0],
])('a drag of %p at speed %p moves %p slides', (dx, vx, step) => {
  expect(swipeStep(dx, vx, 320)).toBe(step);
});
