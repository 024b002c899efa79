/*
 * Draws a page of dish rows beside a page-level cart reading, on a database set up before each
 * test, then counts table reads and compares labels with stored lines. Quantities travel from the
 * table through one shared reading to the rows. Taps travel back as writes, followed by the
 * cart-changed signal that has the cart read again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createHolders, HoldersProvider } from '@/api/holders';
import type { FoodModel } from '@/api/records';
import { Cart } from '@/storage/Cart';
import { db, DBHelper } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';

import { AddControl } from './AddControl';
import { useCart } from './useCart';

/**
 * Enough rows that a read per row would show up as dozens of calls instead of one.
 */
const ROWS = 40;

const dish = (id: number): FoodModel => ({
  foodid: String(id),
  name: `Dish ${id}`,
  restaurantId: '7',
  restaurantName: 'Spice Route',
  restaurantStartTime: '00:00',
  restaurantOffTime: '23:59',
  price: '120',
  rprice: '90',
  dstprice: '100',
  image: `${id}.jpg`,
});

const line = (productId: number, quantity: number) =>
  new Cart({ productId, name: `Dish ${productId}`, restaurantId: '7', dstprice: 100, quantity });

/**
 * Calls `useCart` without a selector, so this is the part that requests a read on opening; the
 * rows only select from it.
 */
function CartSummary() {
  const { count } = useCart();
  return <View accessibilityLabel={`lines: ${count ?? 'reading'}`} />;
}

/** A dish list as the catalogue pages draw it: a page-level reading and a control per row. */
function DishList() {
  return (
    <>
      <CartSummary />
      {Array.from({ length: ROWS }, (_, i) => (
        <AddControl key={i} dish={dish(i + 1)} />
      ))}
    </>
  );
}

/**
 * Runs a fixed number of event-loop turns inside `act` instead of waiting for a condition, so that
 * surplus reads would also have time to happen and be counted.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

beforeEach(() => DBHelper.useDatabase(betterSqliteFactory()));
afterEach(() => jest.restoreAllMocks());

test('a page of dish rows reads the cart once when it opens and once for each change', async () => {
  await db.insert(line(3, 2));
  // Spied on after the setup insert and before rendering, so the count starts with the page's own
  // reads.
  const reads = jest.spyOn(db, 'getCartList');
  const counts = jest.spyOn(db, 'getProductCount');
  await render(
    <HoldersProvider holders={createHolders()}>
      <DishList />
    </HoldersProvider>,
  );
  expect(await screen.findByLabelText('Quantity of Dish 3: 2')).toBeOnTheScreen();
  await settle();
  expect(reads).toHaveBeenCalledTimes(1);

  // Writing straight to the table bypasses the control, so the test sounds the signal itself. The
  // total then becomes 2: one read for opening, one for the signal.
  await db.insert(line(5, 1));
  await act(() => notificationCounterValueNotifer.notifyListeners());
  expect(await screen.findByLabelText('Quantity of Dish 5: 1')).toBeOnTheScreen();
  await settle();
  expect(reads).toHaveBeenCalledTimes(2);
  expect(counts).not.toHaveBeenCalled();
});

test('quick taps on a row step from each other and the table ends with the last count', async () => {
  await db.insert(line(2, 1));
  await render(
    <HoldersProvider holders={createHolders()}>
      <DishList />
    </HoldersProvider>,
  );
  const plus = await screen.findByRole('button', { name: 'Add one more Dish 2' });
  // Nothing settles between the presses, so a write may still be running when the next one comes.
  // Each must step from the latest count, 1 to 2 to 3 to 4, and not from the number last drawn.
  await fireEvent.press(plus);
  await fireEvent.press(plus);
  await fireEvent.press(plus);
  await settle();
  expect(screen.getByLabelText('Quantity of Dish 2: 4')).toBeOnTheScreen();
  expect(screen.getByLabelText('lines: 1')).toBeOnTheScreen();
  // The label can run ahead of the table, so the stored line is checked too.
  expect((await db.getCartList()).map((l) => [l.productId, l.quantity])).toEqual([[2, 4]]);

  // Four presses take 4 down to 0, where the stepper gives way to the add button and the line
  // leaves the table.
  await fireEvent.press(screen.getByRole('button', { name: 'Remove one Dish 2' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Remove one Dish 2' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Remove one Dish 2' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Remove one Dish 2' }));
  await settle();
  expect(screen.getByRole('button', { name: 'Add Dish 2 to the cart' })).toBeOnTheScreen();
  expect(screen.getByLabelText('lines: 0')).toBeOnTheScreen();
  expect(await db.getCartList()).toEqual([]);
});
