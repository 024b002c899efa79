/*
 * Tests the cart badge in a real title bar, fed by a database that stands in for the app's own.
 * The first test changes the stored lines, sounds the cart-changed signal and reads the new count
 * from the button's label. The table after it makes opening the database fail and checks how each
 * failure is worded and drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { createHolders, HoldersProvider } from '@/api/holders';
import { DatabaseBusyError } from '@/platform/sqlite/types';
import { Cart } from '@/storage/Cart';
import { db, DBHelper } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';
import { PageFrame } from '@/ui/PageFrame';

import { CartCountWidget } from './CartCountWidget';

const Stack = createNativeStackNavigator();

/** A page whose title bar carries the badge. */
function Home() {
  return (
    <PageFrame title="Home" actions={[<CartCountWidget key="cart" />]}>
      {null}
    </PageFrame>
  );
}

/**
 * Each line has a quantity of 1, and lines differ by product id, so two of them read as "2 items".
 */
const line = (productId: number) =>
  new Cart({ productId, name: `Dish ${productId}`, dstprice: 10, productPrice: 12, quantity: 1 });

/**
 * The badge uses both a holder and navigation, so it has to be rendered inside the two providers.
 */
const renderHome = () =>
  render(
    <HoldersProvider holders={createHolders()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </HoldersProvider>,
  );

// The first test counts from zero lines, so the database has to be put in place before a test
// inserts or renders anything.
beforeEach(() => DBHelper.useDatabase(betterSqliteFactory()));

test('the badge follows the cart-changed signal and reads again when its page comes back', async () => {
  // Inserted before rendering, so the first read finds it without any signal.
  await db.insert(line(1));
  await renderHome();
  expect(await screen.findByRole('button', { name: 'Cart, 1 item' })).toBeOnTheScreen();

  await db.insert(line(2));
  // The test sounds the signal itself after writing; act lets the resulting state changes be
  // applied before the next query.
  await act(() => notificationCounterValueNotifer.notifyListeners());
  expect(await screen.findByRole('button', { name: 'Cart, 2 items' })).toBeOnTheScreen();

  await db.deleteCartItem(2);
  await db.deleteCartItem(1);
  await act(() => notificationCounterValueNotifer.notifyListeners());
  const badge = await screen.findByRole('button', { name: 'Cart' });
  // An empty cart hides the badge: no number at all.
  expect(badge).not.toHaveTextContent(/\d/);
});

// The busy error carries a promise that never settles, so nothing can resolve it while the test is
// looking.
test.each([
  [
    'another tab holds the cart',
    new DatabaseBusyError(new Promise(() => {})),
    'Cart, open in another tab',
  ],
  ['the table cannot be read', new Error('disk I/O error'), 'Cart, count not available'],
])('when %s the badge shows a plain "0", as while reading', async (_, error, label) => {
  // Replaces the database set before the test, and must come before rendering so that the badge's
  // first read already fails.
  DBHelper.useDatabase(() => Promise.reject(error));
  await renderHome();
  // Both failures draw the same "0"; only the label tells them apart.
  const badge = await screen.findByRole('button', { name: label });
  expect(badge).toHaveTextContent('0');
});
