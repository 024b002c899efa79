import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createHolders, HoldersProvider } from '@/api/holders';
import { DatabaseBusyError } from '@/platform/sqlite/types';
import { Cart } from '@/storage/Cart';
import { db, DBHelper } from '@/storage/DBHelper';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';
import { PageFrame } from '@/ui/PageFrame';

import { CartCountWidget } from './CartCountWidget';

const Stack = createNativeStackNavigator();

/** A page whose title bar carries the badge and is drawn again on a tap. */
function Home() {
  const [draws, setDraws] = useState(0);
  return (
    <PageFrame title={`Home ${draws}`} actions={[<CartCountWidget key="cart" />]}>
      <Pressable accessibilityRole="button" onPress={() => setDraws((n) => n + 1)}>
        <Text>Draw the title bar again</Text>
      </Pressable>
    </PageFrame>
  );
}

const line = (productId: number) =>
  new Cart({ productId, name: `Dish ${productId}`, dstprice: 10, productPrice: 12, quantity: 1 });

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

/** Lets every pending read and answer run to its end. */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

beforeEach(() => DBHelper.useDatabase(betterSqliteFactory()));
afterEach(() => jest.restoreAllMocks());

test('the badge counts again whenever its title bar is drawn again, once for each draw', async () => {
  await db.insert(line(1));
  const reads = jest.spyOn(db, 'getCartList');
  await renderHome();
  expect(await screen.findByRole('button', { name: 'Cart, 1 items' })).toBeOnTheScreen();
  await settle();
  const settled = reads.mock.calls.length;

  // A line written without the cart-changed signal: only a new draw can show it.
  await db.insert(line(2));
  await fireEvent.press(screen.getByRole('button', { name: 'Draw the title bar again' }));

  expect(await screen.findByRole('button', { name: 'Cart, 2 items' })).toBeOnTheScreen();
  await settle();
  // The badge's own answer redraws it without asking again.
  expect(reads).toHaveBeenCalledTimes(settled + 1);
});

test('a cart another tab holds leaves the badge without a count, not waiting', async () => {
  DBHelper.useDatabase(() => Promise.reject(new DatabaseBusyError(new Promise(() => {}))));
  await renderHome();
  const badge = await screen.findByRole('button', { name: 'Cart, open in another tab' });
  expect(badge).not.toHaveTextContent('0');
});
