/*
 * Drives the Category tab and the dish page through the rendered app, with a seeded back end and a
 * real SQL cart table. Most tests open a category by its card, tap the controls by their
 * accessible names, then compare the screen with the rows read straight from the table. The clock
 * stands at midday unless a test moves it, because adding a dish depends on the restaurant's
 * opening hours. Tests that need slow or failing writes swap the database before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { createHolders } from '@/api/holders';
import type { CategoryModel, FoodModel } from '@/api/records';
import { cartFromDish } from '@/storage/Cart';
import { db, DBHelper } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { wrapBetterSqlite } from '@/test/betterSqliteDatabase';
import { renderTabPage } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

/** Sets the local time of day the taps happen at; only the clock is faked. */
function tapAt(hours: number, minutes = 0) {
  // The date is built from local parts, so the hours are those of the machine's own time zone. The
  // faked clock stands still until the next call, which replaces it.
  jest.useFakeTimers({
    // Only the clock: the back end's answers and the page's own timers run as usual.
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
    now: new Date(2026, 4, 12, hours, minutes),
  });
}

seededBackEnd({
  // Midday: the seeded all-day restaurants are open.
  fresh: () => tapAt(12),
});
// Without this the faked clock would leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Only the beginning of each time is compared, so seconds after it do not matter; a dish without
 * times is left out.
 */
const allDay = (dish: FoodModel) =>
  dish.restaurantStartTime?.startsWith('00:00') && dish.restaurantOffTime?.startsWith('23:59');

/**
 * The seeded branch's categories as the home page leaves them in the holder, and one category
 * with dishes of two restaurants that are open all day.
 */
async function seededCategories() {
  const holders = createHolders();
  await holders.getApiManager.getFodcategory({ branch_id: '1' });
  for (const category of holders.getApiManager.categoryList) {
    const dishes = (category.foods ?? []).filter(allDay);
    const first = dishes[0];
    // Restaurants 3, 3, 5 give the first dish and the third. A category whose all-day dishes share
    // one restaurant, or that has none, is passed over.
    const other = dishes.find((d) => d.restaurantId !== first?.restaurantId);
    if (first && other) return { holders, category, first, other };
  }
  // Fails loudly when the seed changes, instead of letting tests run on missing dishes.
  throw new Error('the seed has no category with dishes of two all-day restaurants');
}

/**
 * The page is drawn with the very holders that are returned, so a test can compare the records
 * with what the screen used. The login state is set before drawing.
 */
async function openCategoryTab(isLogin = true) {
  const seeded = await seededCategories();
  seeded.holders.authManager.isLogin = isLogin;
  await renderTabPage('CategoryScreen', undefined, seeded.holders);
  await fireEvent.press(
    await screen.findByRole('button', { name: seeded.category.categoryName ?? '' }),
  );
  // The card is a button and the new page's title a header, so waiting for the header proves that
  // the page has opened.
  await screen.findByRole('header', { name: seeded.category.categoryName ?? '' });
  return seeded;
}

const addButton = (dish: FoodModel) =>
  screen.findByRole('button', { name: `Add ${dish.name} to the cart` });
/**
 * Reads the table rather than the screen. Stored product ids are numbers while a dish's foodid is
 * text, hence the Number() in the expectations.
 */
const cartQuantities = async () =>
  (await db.getCartList()).map((line) => [line.productId, line.quantity]);

test('the Category tab lists every category, also one without dishes', async () => {
  const { holders } = await seededCategories();
  const empty = holders.getApiManager.categoryList.filter((c) => !c.foods?.length);
  // Keeps the test from passing on a seed where every category has dishes.
  expect(empty.length).toBeGreaterThan(0);
  await renderTabPage('CategoryScreen', undefined, holders);
  // Copied before reversing, since reverse works in place and would turn the shared list around.
  // The last three cards are looked for.
  for (const category of [...holders.getApiManager.categoryList].reverse().slice(0, 3)) {
    expect(
      await screen.findByRole('button', { name: category.categoryName ?? '' }),
    ).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: empty[0].categoryName ?? '' })).toBeOnTheScreen();
});

test('a category card opens its dishes', async () => {
  const { first } = await openCategoryTab();
  expect(await addButton(first)).toBeOnTheScreen();
  expect(screen.getByText(first.name ?? '')).toBeOnTheScreen();
});

test('the Category tab shows the loader until the home page has fetched the categories', async () => {
  const holders = createHolders();
  // Drawn before anything is fetched; the later fetch fills the same holders, and the open tab
  // must notice it.
  await renderTabPage('CategoryScreen', undefined, holders);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  await holders.getApiManager.getFodcategory({ branch_id: '1' });
  const name = holders.getApiManager.categoryList[0]?.categoryName ?? '';
  expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
});

test('"+ ADD" puts the dish in the cart, and the stepper changes and removes it', async () => {
  const { first } = await openCategoryTab();
  await fireEvent.press(await addButton(first));
  const id = Number(first.foodid);
  expect(await screen.findByLabelText(`Quantity of ${first.name}: 1`)).toBeOnTheScreen();
  expect(await cartQuantities()).toEqual([[id, 1]]);
  expect(screen.getByRole('button', { name: 'Cart, 1 item' })).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: `Add one more ${first.name}` }));
  expect(await screen.findByLabelText(`Quantity of ${first.name}: 2`)).toBeOnTheScreen();
  // Still a single row: the stepper changes the stored line and does not add a second one.
  expect(await cartQuantities()).toEqual([[id, 2]]);

  // Two presses take the count from 2 to 1 to 0. The button is looked up again for the second
  // press, and at 0 the row leaves the table and "+ ADD" returns.
  await fireEvent.press(screen.getByRole('button', { name: `Remove one ${first.name}` }));
  await fireEvent.press(await screen.findByRole('button', { name: `Remove one ${first.name}` }));
  expect(await addButton(first)).toBeOnTheScreen();
  expect(await cartQuantities()).toEqual([]);
  // The cart button has its plain name again once nothing is in the cart; it is waited for, as it
  // may follow later than the row.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Cart' })).toBeOnTheScreen());
});

test('a dish of another restaurant is refused with the red bar and the cart is kept', async () => {
  const { first, other } = await openCategoryTab();
  // Put in directly rather than by a tap, so the tap on the other restaurant's dish is the only
  // one tested.
  await db.insert(cartFromDish(first, 1));
  await fireEvent.press(await addButton(other));
  const bar = await screen.findByText(
    'You can only select food from single restaurant at one time.',
  );
  expect(bar).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#BE1E1E' });
  expect(await cartQuantities()).toEqual([[Number(first.foodid), 1]]);
});

test('a guest tapping "+ ADD" is asked to log in and nothing is stored', async () => {
  const { first } = await openCategoryTab(false);
  await fireEvent.press(await addButton(first));
  expect(await screen.findByText('You need to login first')).toBeOnTheScreen();
  expect(await cartQuantities()).toEqual([]);
});

test('the shared dish records are left as they were', async () => {
  const { holders, first } = await openCategoryTab();
  // Kept as text, because a second reference to the same list would change along with it and hide
  // the difference.
  const before = JSON.stringify(holders.getApiManager.categoryList);
  await fireEvent.press(await addButton(first));
  // Waits until the add has gone through; comparing earlier could miss a late change to the
  // record.
  await screen.findByLabelText(`Quantity of ${first.name}: 1`);
  expect(JSON.stringify(holders.getApiManager.categoryList)).toBe(before);
});

test('a long dish list draws only the rows near the screen', async () => {
  const dish = (n: number): FoodModel => ({
    foodid: String(n),
    name: `Dish ${n}`,
    restaurantId: '1',
    price: '100',
    dstprice: '90',
    rprice: '80',
  });
  const category: CategoryModel = {
    categoryName: 'Everything',
    foods: Array.from({ length: 1000 }, (_, i) => dish(i + 1)),
  };
  await renderTabPage('SubCategoryScreen', { category });
  expect(await screen.findByText('Dish 1')).toBeOnTheScreen();
  expect(screen.queryByText('Dish 1000')).toBeNull();
  // The pattern counts dish names only. The limit of 100 is loose on purpose: it tells a windowed
  // list from 1000 drawn rows without fixing the batch size.
  expect(screen.getAllByText(/^Dish \d+$/).length).toBeLessThan(100);
  expect(screen.getByRole('header', { name: 'Everything' })).toBeOnTheScreen();
});

// The opening time runs past midnight. 17:00 lies after 02:00 and before 18:00, so it is closed;
// 01:00 belongs to the evening before, so it is open, though a plain "start ≤ now ≤ end" would
// refuse it as 1 < 18.
test.each([
  [17, 0, 'closed'],
  [1, 0, 'added'],
])(
  'a dish of a restaurant open 18:00–02:00, tapped at %i:%i, is %s',
  async (hours, minutes, outcome) => {
    const holders = createHolders();
    holders.authManager.isLogin = true;
    await holders.getApiManager.getFodcategory({ branch_id: '1' });
    const category = holders.getApiManager.categoryList.find((c) =>
      c.foods?.some(
        (d) =>
          d.restaurantStartTime?.startsWith('18:00') && d.restaurantOffTime?.startsWith('02:00'),
      ),
    );
    const night = category?.foods?.find((d) => d.restaurantStartTime?.startsWith('18:00'));
    if (!category || !night) throw new Error('the seed has no restaurant open past midnight');
    // The page gets a copy of the category with this one dish, which puts the dish on screen and
    // leaves the shared record whole.
    await renderTabPage(
      'SubCategoryScreen',
      { category: { ...category, foods: [night] } },
      holders,
    );
    // Moved only after the page is drawn, so the opening hours must be judged at the tap and not
    // at drawing.
    tapAt(hours, minutes);
    await fireEvent.press(await addButton(night));
    if (outcome === 'closed') {
      expect(await screen.findByRole('alert')).toHaveTextContent(
        `${night.restaurantName} is closed now.`,
      );
      expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#BE1E1E' });
      expect(await cartQuantities()).toEqual([]);
    } else {
      expect(await screen.findByLabelText(`Quantity of ${night.name}: 1`)).toBeOnTheScreen();
      expect(await cartQuantities()).toEqual([[Number(night.foodid), 1]]);
    }
  },
);

test('a quantity changed on another page shows when the cart-changed signal sounds', async () => {
  const { first } = await openCategoryTab();
  // Waiting for "+ ADD" makes sure the page has shown the empty cart before the table changes
  // behind its back.
  await addButton(first);
  await db.insert(cartFromDish(first, 3));
  await act(() => notificationCounterValueNotifer.notifyListeners());
  expect(await screen.findByLabelText(`Quantity of ${first.name}: 3`)).toBeOnTheScreen();
});

test('taps on plus while the last write is still running each count', async () => {
  // Quantity changes wait at this gate until the taps are in.
  let open: () => void = () => {};
  // The promise runs its function at once, so open is already the real resolver when the test
  // calls it.
  const gate = new Promise<void>((resolve) => (open = resolve));
  let holdUpdates = false;
  DBHelper.useDatabase(async () => {
    const database = wrapBetterSqlite(new Database(':memory:'));
    // Bound because it is called apart from its object below.
    const run = database.run.bind(database);
    return {
      ...database,
      run: async (sql, args) => {
        // Holds back quantity changes alone; inserts and reads pass, so the first add can finish.
        // Once opened, the gate stays open.
        if (holdUpdates && sql.startsWith('UPDATE')) await gate;
        return run(sql, args);
      },
    };
  });
  const { first } = await openCategoryTab();
  await fireEvent.press(await addButton(first));
  const plus = await screen.findByRole('button', { name: `Add one more ${first.name}` });
  holdUpdates = true;
  // The count on screen may still be 1 for each tap. Three taps must give 1 + 3 = 4; taking the
  // new count from a stale 1 each time would store 2.
  for (let tap = 0; tap < 3; tap++) await fireEvent.press(plus);
  await act(async () => open());
  expect(await screen.findByLabelText(`Quantity of ${first.name}: 4`)).toBeOnTheScreen();
  expect(await cartQuantities()).toEqual([[Number(first.foodid), 4]]);
});

// The first pattern covers both statements, so the case does not depend on which one an add uses;
// plus needs only the update to fail.
test.each([
  ['"+ ADD"', /^(INSERT|UPDATE)/],
  ['plus', /^UPDATE/],
])('a failed write on %s changes nothing and sounds no signal', async (tap, failing) => {
  let failWrites = false;
  DBHelper.useDatabase(async () => {
    const database = wrapBetterSqlite(new Database(':memory:'));
    const run = database.run.bind(database);
    return {
      ...database,
      run: (sql, args) =>
        failWrites && failing.test(sql) ? Promise.reject(new Error('disk full')) : run(sql, args),
    };
  });
  const { first } = await openCategoryTab();
  if (tap === 'plus') {
    await fireEvent.press(await addButton(first));
    await screen.findByLabelText(`Quantity of ${first.name}: 1`);
  }
  // Switched on only now, so the add that prepares the plus case is stored. The listener also
  // comes after it and does not hear that add's signal.
  failWrites = true;
  const signals = jest.fn();
  const stop = notificationCounterValueNotifer.addListener(signals);
  await fireEvent.press(
    tap === 'plus'
      ? screen.getByRole('button', { name: `Add one more ${first.name}` })
      : await addButton(first),
  );
  // Nothing on screen announces the failure, so there is nothing to wait for; one turn of the
  // event loop, with setImmediate left unfaked, lets the rejected write settle.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  stop();
  expect(signals).not.toHaveBeenCalled();
  expect(await cartQuantities()).toEqual(tap === 'plus' ? [[Number(first.foodid), 1]] : []);
  // The failure stays silent for the user as well: no bar appears, and the control keeps showing
  // what the table holds.
  expect(screen.queryByRole('alert')).toBeNull();
  if (tap === 'plus') {
    expect(screen.getByLabelText(`Quantity of ${first.name}: 1`)).toBeOnTheScreen();
  } else {
    expect(await addButton(first)).toBeOnTheScreen();
  }
});
