/*
 * Renders the app, opens the thank-you page with one dish in the cart, and checks what each
 * control does to the selected tab and the cart table. openThankYou is the shared start: it stores
 * the dish, marks the customer as logged in, renders and navigates. Only "Track My Order" is
 * expected to empty the cart; after the back arrow or a press on the plain text the dish must
 * still be there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createHolders } from '@/api/holders';
import { replaceRootWith, rootNavigationRef } from '@/navigation/rootNavigation';
import { Cart } from '@/storage/Cart';
import { db, DBHelper } from '@/storage/DBHelper';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';
import { renderApp, stackRouteNames } from '@/test/renderApp';

beforeEach(() => DBHelper.useDatabase(betterSqliteFactory()));

const dish = new Cart({
  productId: 1,
  name: 'Paneer Tikka',
  restaurantId: '1',
  restaurantName: 'Spice Route Kitchen',
  dstprice: 220,
  productPrice: 260,
  rprice: 200,
  image: 'paneer.svg',
  quantity: 2,
});

/** The customer's shell with the thank-you page open in the Home tab and a dish still in the cart. */
async function openThankYou() {
  // Stored before the app renders, so that an emptied cart can be told from one that never held
  // anything.
  await db.insert(dish);
  const holders = createHolders();
  holders.authManager.isLogin = true;
  await renderApp(holders);
  await act(() => replaceRootWith('TabsScreen'));
  // The tab shell has to be the root by now, since the page opens inside it. The cast gets past
  // the typed route names.
  await act(() => rootNavigationRef.navigate('thankYouScreen' as never));
  expect(await screen.findByRole('header', { name: 'Thank You' })).toBeOnTheScreen();
}

const tab = (name: string) => screen.getByRole('tab', { name });

test('the page thanks for the order and names the brand and the delivery time', async () => {
  await openThankYou();
  for (const text of [
    'Thank You!',
    'for your order',
    'ORDER CONFIRMED WITH',
    'MANGIORA',
    'You will receive your order within 35 Minutes.',
    'Back To Home',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('MANGIORA')).toHaveStyle({ color: '#BE1E1E' });
  expect(screen.getByRole('button', { name: 'Track My Order' })).toBeOnTheScreen();
});

test('"Track My Order" empties the cart and shows the Orders tab', async () => {
  await openThankYou();
  await fireEvent.press(screen.getByRole('button', { name: 'Track My Order' }));
  expect(tab('Orders')).toBeSelected();
  // Polled, so the test does not depend on the delete being finished when the press returns.
  await waitFor(async () => expect(await db.getCartList()).toEqual([]));
});

test('the back arrow shows the Category tab and leaves the cart alone', async () => {
  await openThankYou();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(tab('Category')).toBeSelected();
  expect(await screen.findByRole('header', { name: 'Category' })).toBeOnTheScreen();
  expect(await db.getCartList()).toHaveLength(1);
});

test('"Back To Home" leads nowhere', async () => {
  await openThankYou();
  // Compared again after the press, so a pushed or popped route would show up even with the Home
  // tab still selected.
  const before = stackRouteNames();
  await fireEvent.press(screen.getByText('Back To Home'));
  expect(stackRouteNames()).toEqual(before);
  expect(tab('Home')).toBeSelected();
  expect(screen.getByRole('header', { name: 'Thank You' })).toBeOnTheScreen();
  expect(await db.getCartList()).toHaveLength(1);
});
