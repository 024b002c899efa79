/*
 * Renders the restaurant menu page inside its tab against a seeded back end and compares what it
 * shows with the same menu fetched separately. Tests that need several categories first search the
 * seeded restaurants for one with enough of them, then open the page by that id. The rest cover
 * the snackbar, opening a dish, an unknown restaurant and a missing connection.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createHolders } from '@/api/holders';
import type { CategoryModel } from '@/api/records';
import { renderTabPage, stackRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

seededBackEnd();

/** The menu as the back end sends it, to compare the page with. */
async function seededMenu(restaurantId: string): Promise<CategoryModel[]> {
  // Separate holders make a fetch of their own, so the expected menu is not read from the state of
  // the page under test.
  const holders = createHolders();
  await holders.getApiManager.getRestracategory({ restaurant_id: restaurantId });
  return holders.getApiManager.restaurantCategoryList;
}

/**
 * The id decides which menu is fetched; the name just fills the title, so one name serves for any
 * id.
 */
const open = (restaurantId: string) =>
  renderTabPage('RestraurantCategory', {
    restaurant: { restaurantId, restaurantName: 'Spice Route Kitchen' },
  });

/** The names the dish cells are read by: what each shows, name and both prices. */
const dishNames = (category: CategoryModel) =>
  (category.foods ?? []).map((d) => `${d.name ?? ''}, ₹ ${d.price ?? ''} ₹ ${d.dstprice ?? ''}`);

/** A seeded restaurant with at least three categories. */
async function richMenu(): Promise<{ id: string; menu: CategoryModel[] }> {
  // Tries ids 1 to 12 in turn and stops at the first menu that is long enough, so indexes 0, 1 and
  // 2 are present for the callers.
  for (let id = 1; id <= 12; id++) {
    const menu = await seededMenu(String(id));
    if (menu.length >= 3) return { id: String(id), menu };
  }
  throw new Error('no seeded restaurant has three categories');
}

test('the first category is chosen; tapping another shows its dishes', async () => {
  const { id, menu } = await richMenu();
  await open(id);
  // The tabs appear once the fetch has ended, hence the waiting query here and immediate ones
  // after it.
  const first = await screen.findByRole('tab', { name: menu[0].categoryName });
  expect(first).toBeSelected();
  expect(within(first).getByText(menu[0].categoryName ?? '')).toHaveStyle({ color: '#4A4B4D' });
  expect(screen.getByRole('button', { name: dishNames(menu[0])[0] })).toBeOnTheScreen();

  const third = screen.getByRole('tab', { name: menu[2].categoryName });
  await fireEvent.press(third);
  expect(third).toBeSelected();
  expect(first).not.toBeSelected();
  expect(within(first).getByText(menu[0].categoryName ?? '')).toHaveStyle({ color: '#E0E0E0' });
  for (const name of dishNames(menu[2])) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
  // A dish listed in both categories rightly stays on screen, so the check for absence uses a name
  // that the third category lacks.
  const onlyFirst = dishNames(menu[0]).filter((name) => !dishNames(menu[2]).includes(name));
  expect(screen.queryByRole('button', { name: onlyFirst[0] })).toBeNull();
});

test('a bar raised in one category goes when another is chosen, and stays on the same one', async () => {
  const { id, menu } = await richMenu();
  await open(id);
  const first = await screen.findByRole('tab', { name: menu[0].categoryName });
  ScaffoldSnackbar.of().show('Midnight Tandoor is closed now.');
  // Pressing the tab that is already chosen returns before the bar is hidden, so the alert must
  // still be there.
  await fireEvent.press(first);
  expect(await screen.findByRole('alert')).toHaveTextContent('Midnight Tandoor is closed now.');
  await fireEvent.press(screen.getByRole('tab', { name: menu[1].categoryName }));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a dish tile opens its product sheet', async () => {
  const menu = await seededMenu('1');
  await open('1');
  await fireEvent.press(await screen.findByRole('button', { name: dishNames(menu[0])[0] }));
  expect(stackRouteNames().at(-1)).toBe('ProductDetail');
});

// An empty category list ends the loading state and shows the animation in place of the tabs.
test('a restaurant the back end does not know shows the empty animation', async () => {
  await open('9999');
  expect(await screen.findByLabelText('No dishes')).toBeOnTheScreen();
  expect(screen.queryByRole('tab')).toBeNull();
});

test('without a connection the no-internet dialog shows and nothing is fetched', async () => {
  // Both spies go in before the page opens, because the connection check and the fetch start on
  // opening.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  const fetched = jest.spyOn(globalThis, 'fetch');
  await open('1');
  expect(await screen.findByText('TRY AGAIN')).toBeOnTheScreen();
  // Checked after the dialog has appeared, when the connection check has already run; earlier it
  // would pass without proving anything.
  expect(fetched).not.toHaveBeenCalled();
  expect(screen.queryByRole('tab')).toBeNull();
});
