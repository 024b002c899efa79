/*
 * Exercises the cart page, and the title bar's cart button on a page below it, against a real
 * SQLite engine. A test usually seeds lines through the same db object the screens read, mounts
 * the pages with renderPages, then presses buttons and checks the screen, the table or both.
 * Seeding comes before rendering, so the first read already finds the lines. Tests about a held or
 * failing database swap the opener through DBHelper.useDatabase before they render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { Text, View } from 'react-native';

import { createHolders, HoldersProvider } from '@/api/holders';
import { DatabaseBusyError } from '@/platform/sqlite/types';
import { CartCountWidget } from '@/screens/shared/CartCountWidget';
import { Cart } from '@/storage/Cart';
import { db, DBHelper } from '@/storage/DBHelper';
import { betterSqliteFactory, wrapBetterSqlite } from '@/test/betterSqliteDatabase';
import { UiHosts } from '@/ui/UiHosts';

import { CartScreen } from './CartScreen';

const Stack = createNativeStackNavigator();

/**
 * Carries the cart button, and stays mounted under CartScreen once that is pushed, so a test can
 * check the badge there as well.
 */
function Home() {
  return (
    <View>
      <Text>Home page</Text>
      <CartCountWidget />
    </View>
  );
}

function AddressList() {
  return <Text>Address list page</Text>;
}

/**
 * The login flag is set before the first render. The holders are returned so a test can change the
 * cart through the same provider the pages use.
 */
async function renderPages(first: 'Home' | 'CartScreen', isLogin = true) {
  const holders = createHolders();
  holders.authManager.isLogin = isLogin;
  await render(
    <HoldersProvider holders={holders}>
      <UiHosts>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="CartScreen" component={CartScreen} />
            <Stack.Screen name="AddressList" component={AddressList} />
          </Stack.Navigator>
        </NavigationContainer>
      </UiHosts>
    </HoldersProvider>,
  );
  return holders;
}

/**
 * Prices derive from dstprice: 120 gives a productPrice of 150 and an rprice of 100. The overrides
 * are spread last, so they win over these defaults.
 */
const dish = (productId: number, dstprice: number, quantity: number, fields: Partial<Cart> = {}) =>
  new Cart({
    productId,
    name: `Dish ${productId}`,
    restaurantId: '7',
    restaurantName: 'Spice Hub',
    dstprice,
    productPrice: dstprice + 30,
    rprice: dstprice - 20,
    image: `${productId}.jpg`,
    quantity,
    ...fields,
  });

/**
 * Inserts one line at a time, in the order given.
 */
async function seed(...lines: Cart[]) {
  for (const line of lines) await db.insert(line);
}

/**
 * Reads pairs of product id and quantity from the table itself, so a test can tell a stored change
 * from one that is only drawn.
 */
const quantities = async () => (await db.getCartList()).map((l) => [l.productId, l.quantity]);

// Runs before each test's own body, so a test may still replace the opener.
beforeEach(() => DBHelper.useDatabase(betterSqliteFactory()));

// The first case has 2 × 120 + 1 × 35 = 275. Its three dishes sit on two lines, and the bar says
// 2.
test.each([
  [[dish(1, 120, 2), dish(2, 35, 1)], '2 Items', '₹ 275 plus delivery charge'],
  [[dish(3, 35, 1)], '1 Items', '₹ 35 plus delivery charge'],
])('the bar counts lines and totals them (%#)', async (lines, count, total) => {
  await seed(...lines);
  await renderPages('CartScreen');
  expect(await screen.findByText(count)).toBeOnTheScreen();
  expect(screen.getByText(total)).toBeOnTheScreen();
  expect(screen.getAllByText('Spice Hub')).toHaveLength(lines.length);
});

// The name is stored with the line yet must not be drawn, because restaurant id "0" suppresses it.
// The struck price is 120 + 30 = 150.
test('a line of restaurant "0" shows no restaurant name; the bar leads to the addresses', async () => {
  await seed(dish(1, 120, 1, { restaurantId: '0', restaurantName: 'Own Kitchen' }));
  await renderPages('CartScreen');
  expect(await screen.findByText('Dish 1')).toBeOnTheScreen();
  expect(screen.queryByText('Own Kitchen')).toBeNull();
  expect(screen.getByText('₹150')).toBeOnTheScreen();
  expect(screen.getByText('  ₹120')).toBeOnTheScreen();

  await fireEvent.press(await screen.findByText('Select Address'));
  expect(await screen.findByText('Address list page')).toBeOnTheScreen();
});

// Going below 1 deletes the row rather than storing a 0, which the empty result of quantities
// proves.
test('minus at quantity 1 empties the cart: empty state, no bar, badge hidden', async () => {
  await seed(dish(1, 120, 1));
  await renderPages('Home');
  await fireEvent.press(await screen.findByRole('button', { name: 'Cart, 1 item' }));
  await screen.findByLabelText('Quantity of Dish 1: 1');

  await fireEvent.press(screen.getByRole('button', { name: 'Remove one Dish 1' }));

  expect(await screen.findByText('No item in cart')).toBeOnTheScreen();
  expect(screen.queryByText('Select Address')).toBeNull();
  expect(await quantities()).toEqual([]);
  // The badge on the page below has hidden.
  const below = { includeHiddenElements: true };
  // Home lies under the cart page here, so queries skip it unless hidden elements are included.
  // The wait is needed because the badge counts again asynchronously.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Cart', ...below })).toBeTruthy());
  expect(screen.queryByText('1', below)).toBeNull();
});

// Starting at 1, three presses must give 4. If each press added to the quantity first drawn, they
// would all write 2. The second line must stay at 1, which makes the total 4 × 100 + 50 = 450.
test('three quick taps on plus from 1 leave 4 in the table and on the screen', async () => {
  await seed(dish(1, 100, 1), dish(2, 50, 1));
  await renderPages('CartScreen');
  await screen.findByLabelText('Quantity of Dish 1: 1');
  const plus = screen.getByRole('button', { name: 'Add one more Dish 1' });

  // Each press lands before the writes of the previous ones have finished.
  for (let i = 0; i < 3; i++) await fireEvent.press(plus);

  await waitFor(async () =>
    expect(await quantities()).toEqual([
      [1, 4],
      [2, 1],
    ]),
  );
  expect(await screen.findByText('₹ 450 plus delivery charge')).toBeOnTheScreen();
  expect(screen.getByLabelText('Quantity of Dish 1: 4')).toBeOnTheScreen();
});

test('a guest tapping the cart gets a toast and stays', async () => {
  await seed(dish(1, 100, 1));
  await renderPages('Home', false);
  const cart = await screen.findByRole('button', { name: 'Cart, 1 item' });
  // The toast animates in on timers; the table keeps answering on its own.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Real timers come back even when the press throws, so later tests do not inherit the fake ones.
  try {
    await fireEvent.press(cart);
    await act(async () => jest.advanceTimersByTime(500));
  } finally {
    jest.useRealTimers();
  }
  expect(screen.getByText('You need to login first')).toBeOnTheScreen();
  expect(screen.queryByText('Select Address')).toBeNull();
  expect(screen.getByText('Home page')).toBeOnTheScreen();
});

// Quantities 3 and 1 still count as 2, one for each line. The cart is emptied through the provider
// with no navigation, so the badge has to follow the change itself rather than a focus event.
test('the badge counts lines and hides once the cart is emptied', async () => {
  await seed(dish(1, 100, 3), dish(2, 50, 1));
  const holders = await renderPages('Home');
  const badge = await screen.findByRole('button', { name: 'Cart, 2 items' });
  expect(badge).toHaveTextContent('2');

  await act(() => holders.cartProvider.deleteAllProduct());

  await waitFor(() => expect(screen.getByRole('button', { name: 'Cart' })).toBeOnTheScreen());
  expect(screen.queryByText('2')).toBeNull();
});

/**
 * Written out rather than imported, so a change to the page's wording fails here.
 */
const BUSY = 'The cart is open in another tab of this browser. Close that tab to use it here.';

/** Opens `file` only once `release()` has been called; until then another tab holds it. */
function heldElsewhere(file: Database.Database) {
  let free = false;
  // The Promise constructor runs its callback at once, so release is assigned before anything can
  // call it; the exclamation mark tells TypeScript so.
  let release!: () => void;
  const whenFree = new Promise<void>((resolve) => (release = resolve));
  // Each attempt checks the flag anew. While the file is held, the error carries the promise that
  // tells the caller when another attempt is worthwhile.
  const open = async () => {
    if (!free) throw new DatabaseBusyError(whenFree);
    return wrapBetterSqlite(file);
  };
  return {
    open,
    // Both steps are needed: the flag lets the next open succeed, and resolving the promise
    // announces that it will.
    release: () => {
      free = true;
      release();
    },
  };
}

// The lines are seeded through an ordinary opener first, then the held one takes over the same
// in-memory file. That is why 2 × 120 = 240 appears after the release.
test('a cart held by another tab says so, then shows itself once that tab lets go', async () => {
  const file = new Database(':memory:');
  DBHelper.useDatabase(async () => wrapBetterSqlite(file));
  await seed(dish(1, 120, 2));
  const { open, release } = heldElsewhere(file);
  DBHelper.useDatabase(open);
  await renderPages('Home');
  await fireEvent.press(await screen.findByRole('button', { name: 'Cart, open in another tab' }));
  expect(await screen.findByText(BUSY)).toBeOnTheScreen();
  expect(screen.queryByRole('image', { name: 'empty' })).toBeNull();
  expect(screen.queryByText('No item in cart')).toBeNull();

  await act(async () => release());

  expect(await screen.findByText('Dish 1')).toBeOnTheScreen();
  expect(screen.getByText('₹ 240 plus delivery charge')).toBeOnTheScreen();
  expect(screen.queryByText(BUSY)).toBeNull();
  // The badge on the page below counts again too.
  const below = { includeHiddenElements: true };
  expect(screen.getByRole('button', { name: 'Cart, 1 item', ...below })).toBeTruthy();
});

// The opener reads the flag on every call, so clearing it lets the next attempt through. Nothing
// was seeded, so a successful retry ends at the empty cart.
test('a cart that cannot be read says so rather than loading for ever; Try again reads again', async () => {
  let fail = true;
  const open = betterSqliteFactory();
  DBHelper.useDatabase((name) => (fail ? Promise.reject(new Error('no storage')) : open(name)));
  await renderPages('CartScreen');

  expect(await screen.findByText('The cart could not be read.')).toBeOnTheScreen();
  expect(screen.queryByRole('image', { name: 'empty' })).toBeNull();
  expect(screen.queryByText(BUSY)).toBeNull();
  expect(screen.queryByText('Select Address')).toBeNull();

  fail = false;
  await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('No item in cart')).toBeOnTheScreen();
});

// The name appears in the picture's label and in those of both buttons and the quantity. The
// quantity goes 2, 3, 2.
test('a cart line names its picture, its buttons and its quantity, and announces the quantity', async () => {
  await seed(dish(1, 120, 2, { name: 'Paneer Tikka' }));
  await renderPages('CartScreen');

  expect(await screen.findByRole('image', { name: 'Paneer Tikka' })).toBeOnTheScreen();
  const quantity = await screen.findByLabelText('Quantity of Paneer Tikka: 2');
  expect(quantity).toHaveTextContent('2');
  expect(quantity).toHaveProp('accessibilityLiveRegion', 'polite');

  await fireEvent.press(screen.getByRole('button', { name: 'Add one more Paneer Tikka' }));
  expect(await screen.findByLabelText('Quantity of Paneer Tikka: 3')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Remove one Paneer Tikka' }));
  expect(await screen.findByLabelText('Quantity of Paneer Tikka: 2')).toBeOnTheScreen();
});

/**
 * Matches the note with any amount, so a wrong sum cannot slip past the checks that no note is
 * shown.
 */
const MINIMUM_NOTE = /^Add ₹\d+ more to reach the minimum order of ₹100$/;

// 2 × 35 = 70 leaves 30 missing, and 60 + 39 = 99 leaves 1. A total of exactly 100 already meets
// the minimum.
test.each([
  [[dish(1, 35, 2)], 'Add ₹30 more to reach the minimum order of ₹100'],
  [[dish(1, 60, 1), dish(2, 39, 1)], 'Add ₹1 more to reach the minimum order of ₹100'],
  [[dish(1, 50, 2)], null],
  [[dish(1, 120, 1)], null],
])('under the list, what is missing to the minimum order (%#)', async (lines, note) => {
  await seed(...lines);
  await renderPages('CartScreen');
  // The bar appears together with the lines, so waiting for it keeps the check for an absent note
  // from passing while the cart is still loading.
  await screen.findByText('Select Address');
  if (note === null) expect(screen.queryByText(MINIMUM_NOTE)).toBeNull();
  else expect(screen.getByText(note)).toBeOnTheScreen();
});

// Two at 40 make 80, so 20 is missing; a third makes 120 and removes the note, and taking it away
// brings the note back.
test('the minimum-order note follows the quantities', async () => {
  await seed(dish(1, 40, 2));
  await renderPages('CartScreen');
  expect(
    await screen.findByText('Add ₹20 more to reach the minimum order of ₹100'),
  ).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Add one more Dish 1' }));
  await waitFor(() => expect(screen.queryByText(MINIMUM_NOTE)).toBeNull());
  expect(screen.getByText('₹ 120 plus delivery charge')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Remove one Dish 1' }));
  expect(
    await screen.findByText('Add ₹20 more to reach the minimum order of ₹100'),
  ).toBeOnTheScreen();
});
