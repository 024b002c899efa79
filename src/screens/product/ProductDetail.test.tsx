/*
 * Drives the product sheet through the rendered app against a seeded back end and the cart
 * database. The first tests open the sheet alone with renderTabPage; those about what lies over or
 * under it start the whole app through openSheetInShell. Tests that add to the cart check both the
 * bar's text and the stored rows. The cart rules look at login and at the time of day, so a test
 * that expects an add to succeed needs a logged-in customer and a fixed clock.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createHolders } from '@/api/holders';
import { replaceRootWith, rootNavigationRef } from '@/navigation/rootNavigation';
import { Cart } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';
import { renderApp, renderTabPage, rootRouteNames, stackRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

// Seeded dishes: 1 is Paneer Tikka of Spice Route Kitchen, 42 a counter dish without restaurant.
const { api } = seededBackEnd();

/**
 * Builds a cart row whose three prices differ by 40, so a total taken from the wrong one shows up:
 * 100 comes with 140 and 60.
 */
const line = (productId: number, dstprice: number, quantity: number) =>
  new Cart({
    productId,
    name: `Dish ${productId}`,
    restaurantId: '1',
    restaurantName: 'Spice Route Kitchen',
    dstprice,
    productPrice: dstprice + 40,
    rprice: dstprice - 40,
    image: 'x.svg',
    quantity,
  });

test('the sheet shows the dish: names, prices, description; an empty cart shows no bar', async () => {
  await renderTabPage('ProductDetail', { foodid: '1' });

  expect(await screen.findByRole('header', { name: 'Paneer Tikka' })).toBeOnTheScreen();
  expect(screen.getByText('Starters')).toBeOnTheScreen();
  expect(screen.getByText('Spice Route Kitchen')).toBeOnTheScreen();
  expect(screen.getByText('₹ 260')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('₹ 220')).toBeOnTheScreen();
  expect(screen.getByText(/^Cottage cheese cubes/)).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Paneer Tikka' })).toBeOnTheScreen();
  // "0 Item" stands while the cart is still being read. Waiting for it to go makes the next check
  // mean an empty cart and not an unfinished read.
  await waitFor(() => expect(screen.queryByText('0 Item')).toBeNull());
  expect(screen.queryByRole('button', { name: /VIEW CART/ })).toBeNull();
});

test('a dish without a restaurant name ("N/A") shows no restaurant line', async () => {
  await renderTabPage('ProductDetail', { foodid: '42' });
  expect(await screen.findByRole('header', { name: 'Fresh Lime Soda' })).toBeOnTheScreen();
  expect(screen.queryByText('N/A')).toBeNull();
});

// Three different causes have to end in the same message, with no spinner left running.
test.each([
  ['an unknown dish', async () => undefined, '9999'],
  ['a server error', () => api.fault({ endpoint: 'get_product_data', kind: 'status' }), '1'],
  [
    'a malformed answer',
    () => api.fault({ endpoint: 'get_product_data', kind: 'number-in-text' }),
    '1',
  ],
])('%s says "Product not available"', async (_, arm, foodid) => {
  // The fault has to be set before rendering, because the sheet asks for its dish as it opens.
  await arm();
  await renderTabPage('ProductDetail', { foodid });
  expect(await screen.findByText('Product not available')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByRole('header', { name: 'Paneer Tikka' })).toBeNull();
});

// The bar counts lines, not units: 2 of one dish and 1 of another are 3 units but 2 items. The
// total is 100 × 2 + 50 × 1 = 250.
test('the bar counts the lines and totals them; VIEW CART closes the sheet for the cart', async () => {
  await db.insert(line(1, 100, 2));
  await db.insert(line(2, 50, 1));
  await renderTabPage('ProductDetail', { foodid: '1' });

  const bar = await screen.findByRole('button', { name: /VIEW CART/ });
  expect(screen.getByText('2 ITEMS IN YOUR CART')).toBeOnTheScreen();
  expect(screen.getByText('₹ 250 plus delivery charge')).toBeOnTheScreen();

  await fireEvent.press(bar);
  expect(await screen.findByRole('header', { name: 'Cart' })).toBeOnTheScreen();
  // The cart is alone in the stack, so the sheet was removed and not just covered.
  expect(stackRouteNames()).toEqual(['CartScreen']);
  expect(await screen.findByText('Dish 2')).toBeOnTheScreen();
});

test('offline when opened: the no-internet page stands in for the sheet and asks nothing', async () => {
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  // Set before rendering so that a request made during opening would be caught too.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await renderTabPage('ProductDetail', { foodid: '1' });
  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  expect(screen.queryByText('Paneer Tikka')).toBeNull();
  expect(fetchSpy).not.toHaveBeenCalled();
});

// Noon, so the seeded restaurants (open 00:00–23:59) are open whenever the tests run; only the
// clock is stood still, timers run for real.
const NOON = new Date(2026, 0, 5, 12, 0, 0);
/**
 * Fakes the date but leaves the listed timers and callbacks real; otherwise waiting queries and
 * delayed work could stall until a test advanced the time.
 */
function atNoon() {
  jest.useFakeTimers({
    now: NOON,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}
// Runs after every test, including failed ones, so the fixed noon does not leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Holders with a logged-in user; without that, + ADD leads to the login page instead of the cart.
 */
const customer = () => {
  const holders = createHolders();
  holders.authManager.isLogin = true;
  return holders;
};
/**
 * Reads product id and quantity pairs from the database itself, so the tests check what was stored
 * and not just what is drawn.
 */
const units = async () => (await db.getCartList()).map((l) => [l.productId, l.quantity]);

test('adding shows the bar; plus and minus follow it; at 0 the line leaves and + ADD stores 1 again', async () => {
  atNoon();
  await renderTabPage('ProductDetail', { foodid: '1' }, customer());
  await fireEvent.press(
    await screen.findByRole('button', { name: 'Add Paneer Tikka to the cart' }),
  );

  expect(await screen.findByText('1 ITEMS IN YOUR CART')).toBeOnTheScreen();
  expect(screen.getByText('₹ 220 plus delivery charge')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Add one more Paneer Tikka' }));
  expect(await screen.findByText('₹ 440 plus delivery charge')).toBeOnTheScreen();
  // Adding one more raises the quantity of the same row, 1 to 2, instead of storing a second row;
  // the total doubles from 220 to 440.
  expect(await units()).toEqual([[1, 2]]);

  // A function, so that each press finds the button as currently rendered and not one kept from
  // before an update.
  const minus = () => screen.getByRole('button', { name: 'Remove one Paneer Tikka' });
  await fireEvent.press(minus());
  await screen.findByText('₹ 220 plus delivery charge');
  await fireEvent.press(minus());
  const add = await screen.findByRole('button', { name: 'Add Paneer Tikka to the cart' });
  await waitFor(() => expect(screen.queryByRole('button', { name: /VIEW CART/ })).toBeNull());
  // The second minus takes 1 to 0, and the row has to be deleted, not kept with quantity 0.
  expect(await units()).toEqual([]);

  await fireEvent.press(add);
  expect(await screen.findByText('1 ITEMS IN YOUR CART')).toBeOnTheScreen();
  expect(await units()).toEqual([[1, 1]]);
});

/**
 * Opens the sheet the way the running app does. The tabs have to be in place first, since the
 * sheet is pushed onto the stack inside a tab; each navigation step is wrapped in act so its
 * updates are applied before the next.
 */
async function openSheetInShell(isLogin: boolean) {
  const holders = createHolders();
  holders.authManager.isLogin = isLogin;
  await renderApp(holders);
  await act(() => replaceRootWith('TabsScreen'));
  const open = CommonActions.navigate({ name: 'ProductDetail', params: { foodid: '1' } });
  await act(() => rootNavigationRef.dispatch(open));
}

test('a guest tapping + ADD gets the login page over the sheet and nothing enters the cart', async () => {
  await openSheetInShell(false);
  await fireEvent.press(
    await screen.findByRole('button', { name: 'Add Paneer Tikka to the cart' }),
  );
  // Login opens on the root navigator, above the tabs, which leaves the tab's own stack untouched
  // and lets going back reveal the sheet.
  await waitFor(() => expect(rootRouteNames()).toEqual(['TabsScreen', 'LoginEmail']));
  expect(await units()).toEqual([]);
  // Back from the login page finds the sheet still open.
  await act(async () => rootNavigationRef.goBack());
  expect(stackRouteNames()).toEqual(['HomeScreen', 'ProductDetail']);
});

test('in a tab the sheet stands over its page; the close icon takes it away', async () => {
  await openSheetInShell(true);
  expect(await screen.findByRole('header', { name: 'Paneer Tikka' })).toBeOnTheScreen();
  expect(stackRouteNames()).toEqual(['HomeScreen', 'ProductDetail']);
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Closing may take a moment, so the route is waited for first; after that the header can be
  // checked directly.
  await waitFor(() => expect(stackRouteNames()).not.toContain('ProductDetail'));
  expect(screen.queryByRole('header', { name: 'Paneer Tikka' })).toBeNull();
});
