/*
 * Pins the home page's rules at the values where their answer changes, without drawing a screen.
 * The list and text rules are plain calls on small made-up records. The `settleWithin` tests run
 * on a fake clock, so a three-second wait costs no real time and can be stopped one millisecond
 * short. The layout tests repeat the arithmetic of the bar, slider and section heights in
 * `homeRules.ts`, so changing one of those constants can move the expected numbers here.
 */
import type { CategoryModel, FoodModel } from '@/api/records';

import {
  firstSections,
  needsProfileFirst,
  restaurantUserId,
  sectionsToDraw,
  sectionWaits,
  rowDishes,
  settleWithin,
  shownCategories,
  shownRestaurantName,
  showsViewAll,
  tileWaits,
} from './homeRules';

/**
 * Ids count up from 1, so comparing ids shows both which dishes were kept and their order.
 */
const dishes = (n: number): FoodModel[] =>
  Array.from({ length: n }, (_, i) => ({ foodid: String(i + 1), name: `Dish ${i + 1}` }));
/**
 * Without `foods` the key itself is left out, which makes a category with no list different from
 * one with an empty list.
 */
const category = (name: string, foods?: FoodModel[]): CategoryModel => ({
  categoryId: name,
  categoryName: name,
  ...(foods ? { foods } : {}),
});

// Five is the edge: the row still shows all five dishes, yet "View All" already appears.
test.each([
  [0, 0, false],
  [1, 1, false],
  [4, 4, false],
  [5, 5, true],
  [6, 5, true],
  [12, 5, true],
])('a category of %i dishes shows %i of them, "View All": %s', (count, shown, viewAll) => {
  const row = category('Row', dishes(count));
  expect(rowDishes(row).map((d) => d.foodid)).toEqual(dishes(shown).map((d) => d.foodid));
  expect(showsViewAll(row)).toBe(viewAll);
});

test('home shows only categories with dishes, in server order', () => {
  const all = [
    category('Starters', dishes(2)),
    category('Combo Meals', []),
    category('No list'),
    category('Desserts', dishes(7)),
  ];
  expect(shownCategories(all).map((c) => c.categoryName)).toEqual(['Starters', 'Desserts']);
  // The filter has to return a new list and leave the caller's four categories in place.
  expect(all).toHaveLength(4);
});

// The comparison is exact: the text 'null' counts as no branch, while 'NULL' passes as a branch
// id.
test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['null', true],
  ['1', false],
  ['12', false],
  ['NULL', false],
])('stored branch %p: profile first = %s', (branchId, first) => {
  expect(needsProfileFirst(branchId)).toBe(first);
});

test.each([
  ['Spice Route Kitchen', 'Spice Route Kitchen'],
  ['N/A', undefined],
  ['n/a', 'n/a'],
  [undefined, undefined],
])('restaurant name %p is shown as %p', (name, shown) => {
  expect(shownRestaurantName(name)).toBe(shown);
});

test.each([
  ['7', '7'],
  [undefined, ''],
])('user id %p is sent as %p', (id, sent) => {
  expect(restaurantUserId(id)).toBe(sent);
});

describe('settleWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Four ways the work can end. The throw happens before any promise exists, so it tests the `try`
  // around the call and not the rejection handler.
  test.each([
    ['an answer', () => Promise.resolve('tok'), 'tok'],
    ['a failure', () => Promise.reject(new Error('no service')), 'null'],
    [
      'a throw',
      () => {
        throw new Error('not set up');
      },
      'null',
    ],
    ['no answer', () => new Promise<string>(() => {}), 'null'],
  ])('%s gives %p', async (_, work, expected) => {
    const result = settleWithin(work as () => Promise<string>, 3000, 'null');
    // The full wait is needed for the case without an answer, where the deadline alone settles the
    // result.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe(expected);
  });

  test.each([
    [2999, 'tok'],
    [3000, 'null'],
  ])('an answer after %i ms gives %p', async (after, expected) => {
    // `settleWithin` calls the work at once, so the real resolver has replaced this empty function
    // before the clock moves.
    let answer: (v: string) => void = () => {};
    const result = settleWithin(() => new Promise<string>((r) => (answer = r)), 3000, 'null');
    await jest.advanceTimersByTimeAsync(after);
    answer('tok');
    // Takes the clock past 3000 in the 2999 case too, so an answer just in time must also survive
    // the deadline. In the 3000 case the fallback has already settled the promise and 'tok'
    // changes nothing.
    await jest.advanceTimersByTimeAsync(10);
    await expect(result).resolves.toBe(expected);
  });

  test('a closed page ends the wait at once with the fallback and leaves no timer', async () => {
    const closed = new AbortController();
    const result = settleWithin(() => new Promise<string>(() => {}), 3000, 'null', closed.signal);
    closed.abort();
    await expect(result).resolves.toBe('null');
    // The abort has to clear the deadline timer as well as settle the result.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the sections the home draws', () => {
  test.each([
    ['a phone of 860 points', 860, 7, 3],
    ['a short phone', 640, 7, 2],
    ['a very short window still draws one', 300, 7, 1],
    ['a tall tablet', 1400, 7, 5],
    ['fewer sections than room', 1400, 2, 2],
    ['no sections', 860, 0, 0],
  ])('at first, %s: %i tall, %i sections -> %i', (_, height, total, drawn) => {
    // At 860 the room is 860 - 116 - 172 - 200 = 372, and 372 / 180 rounds up to 3. At 300 the
    // room is negative and the minimum of 1 applies, but a total of 0 still gives 0.
    expect(firstSections(height, total)).toBe(drawn);
  });

  // Three of seven drawn: four not drawn keep 4 x 180 = 720 points of room at the end.
  test.each([
    [
      'at the top, the drawn end just below the window',
      3,
      { offset: 0, viewport: 700, content: 1500 },
      3,
    ],
    [
      'scrolled, the drawn end two windows below',
      3,
      { offset: 10, viewport: 700, content: 2200 },
      3,
    ],
    ['scrolled to a window from the drawn end', 3, { offset: 90, viewport: 700, content: 2200 }, 5],
    ['scrolled into the room kept', 3, { offset: 1300, viewport: 700, content: 2200 }, 5],
    ['the last batch stops at the total', 6, { offset: 900, viewport: 700, content: 2000 }, 7],
    ['all drawn', 7, { offset: 5000, viewport: 700, content: 2000 }, 7],
  ])('%s', (_, drawn, view, after) => {
    // With content of 2200 the drawn end is 2200 - 720 = 1480. Offset 10 reaches 10 + 1400 = 1410
    // and adds nothing; offset 90 reaches 1490 and adds two. The first case is within reach of its
    // end at 780, but offset 0 holds it back.
    expect(sectionsToDraw(drawn, 7, view)).toBe(after);
  });
});

describe('the pictures that wait', () => {
  // Tiles of 100 points, 12 apart, the first at 20: the fifth starts at 468.
  test.each([
    [0, 412, false],
    [3, 412, false],
    [4, 412, true],
    [4, 600, false],
  ])('tile %i of a row in a window %i wide waits: %s', (index, width, waits) => {
    // The fourth tile starts at 356, so in a window of 412 it is cut by the edge but partly in
    // view, and its picture loads.
    expect(tileWaits(index, 20, width)).toBe(waits);
  });

  // At 860 points: the list's window is 744 tall; the third section's row starts at 762.
  test.each([
    [0, 860, false],
    [1, 860, false],
    [2, 860, true],
    [2, 1000, false],
  ])('section %i in a window %i tall waits: %s', (index, height, waits) => {
    // At 860 the third section is among those drawn at first, yet its pictures wait because the
    // row lies under the name line. At 1000 the row starts at 790, inside a list window of 884.
    expect(sectionWaits(index, height)).toBe(waits);
  });
});
