import { drawnRange, RowPlaces, rowAt } from './longListRange';

// 100 rows of 100 px; a screen of 500 px shows five of them.
const tops = Float64Array.from({ length: 101 }, (_, i) => i * 100);
const view = (top: number, moving: 'down' | 'up' = 'down') => ({ top, height: 500, moving });

describe('rowAt', () => {
  test.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [-300, 0],
    [9_950, 99],
    [20_000, 99],
  ])('at %p px is row %p', (y, row) => {
    expect(rowAt(tops, y)).toBe(row);
  });
});

describe('drawnRange', () => {
  test.each([
    // What is on screen is missing: drawn at once, joined to what is drawn.
    ['the screen below what is drawn', { start: 0, end: 6 }, view(300), 0, { start: 0, end: 8 }],
    // A jump far away draws only the screen, not every row between.
    ['a jump far down', { start: 0, end: 6 }, view(5_000), 0, { start: 50, end: 55 }],
    ['a jump back up', { start: 50, end: 60 }, view(0, 'up'), 0, { start: 0, end: 5 }],
  ])('%s is urgent', (_, drawn, v, slice, expected) => {
    expect(drawnRange({ tops, drawn, view: v, ahead: 1, slice })).toEqual({
      ...expected,
      urgent: true,
    });
  });

  test.each([
    // Rows ahead come a slice at a time, first in the scroll's direction.
    ['down: the next row below', { start: 0, end: 5 }, view(0), { start: 0, end: 6 }],
    ['down, below done: a row above', { start: 3, end: 15 }, view(500), { start: 2, end: 15 }],
    ['up: the next row above', { start: 22, end: 30 }, view(2_500, 'up'), { start: 21, end: 30 }],
    ['all ahead drawn: nothing', { start: 20, end: 35 }, view(2_500), { start: 20, end: 35 }],
    // Rows over a screen beyond the window go, down to the window.
    ['far rows above let go', { start: 0, end: 40 }, view(3_000), { start: 25, end: 40 }],
    ['far rows below let go', { start: 20, end: 60 }, view(3_000, 'up'), { start: 20, end: 40 }],
  ])('%s', (_, drawn, v, expected) => {
    expect(drawnRange({ tops, drawn, view: v, ahead: 1, slice: 1 })).toEqual({
      ...expected,
      urgent: false,
    });
  });

  test('the focused row keeps the rows between it and the screen', () => {
    const drawn = { start: 0, end: 40 };
    expect(drawnRange({ tops, drawn, view: view(3_000), ahead: 1, slice: 1, keep: 2 })).toEqual({
      start: 0,
      end: 40,
      urgent: false,
    });
  });

  test('an empty list draws nothing', () => {
    const none = Float64Array.of(0);
    expect(
      drawnRange({ tops: none, drawn: { start: 0, end: 10 }, view: view(0), ahead: 1, slice: 1 }),
    ).toMatchObject({ start: 0, end: 0 });
  });
});

describe('RowPlaces', () => {
  const keys = ['a', 'b', 'c', 'd'];
  const kinds = ['short', 'tall', 'short', 'tall'];

  test('rows not measured take their kind’s first measure, then any kind’s, then the fallback', () => {
    const places = new RowPlaces(50);
    expect([...places.tops(keys, kinds)]).toEqual([0, 50, 100, 150, 200]);
    places.measure('a', 'short', 80);
    expect([...places.tops(keys, kinds)]).toEqual([0, 80, 160, 240, 320]);
    places.measure('b', 'tall', 120);
    places.measure('c', 'short', 90);
    // "d" is a tall row not drawn yet; the short kind keeps its first measure for rows not drawn.
    expect([...places.tops(keys, kinds)]).toEqual([0, 80, 200, 290, 410]);
  });

  test('a fixed layout places rows from the first row’s offset, without measures', () => {
    const places = new RowPlaces(50);
    places.measure('a', undefined, 999);
    const fixed = (index: number) => ({ offset: 5 + 160 * index, length: 160 });
    expect([...places.tops(keys, undefined, fixed)]).toEqual([0, 160, 320, 480, 640]);
  });
});
