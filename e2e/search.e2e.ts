/*
 * Drives the dish search and the sheet that opens over its results. Stored preferences let each
 * test start past the pager, as a guest or as a logged-in customer. The first test checks what is
 * sent and listed; the other two go through a shared helper to an open sheet, then follow the add
 * button, to the cart or to the login page, and step back through the history.
 */
import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test('search from the home page: typing asks nothing, a dish name lists it and opens its sheet, nonsense finds nothing', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  const searches: string[] = [];
  page.on('request', (request) => {
    // A request without a body is recorded as an empty string, so it still counts as a search.
    if (request.url().endsWith('/search_food')) searches.push(request.postData() ?? '');
  });
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');

  await page.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  await expect(page.getByText('No data found')).toBeVisible();

  const field = page.getByLabel('Search Food');
  await field.fill('Paneer Tikka');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
  // This looks once, without waiting; a request sent late by the typing would still show up as an
  // extra entry in the comparison after Enter.
  expect(searches).toEqual([]);

  await field.press('Enter');
  // A locator is looked up anew at each use, so the same constant later proves that the tile is
  // gone from the nonsense results.
  const tile = dishTile(page, 'Paneer Tikka');
  await expect(tile).toBeVisible();
  await expect(dishTile(page, 'Paneer Tikka Biryani')).toBeVisible();
  expect(searches).toEqual(['search=Paneer+Tikka&branch_id=1']);

  // The sheet comes up over the results, which stay drawn beneath its scrim.
  await tile.click();
  await expect(page.getByRole('heading', { name: 'Paneer Tikka' })).toBeVisible();
  await expect(page.getByText(/^Cottage cheese cubes/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close sheet' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Paneer Tikka to the cart' })).toBeVisible();
  await expect(page.getByLabel('Search Food')).toBeAttached();
  // Without the exact match, Close would find Close sheet as well and the click would fail on two
  // matches.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Paneer Tikka' })).toHaveCount(0);

  await field.fill('qqzx nonsense');
  await field.press('Enter');
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(tile).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  expect(outside).toEqual([]);
});

/** A result tile, named by all it shows, found by its dish name line. */
const dishTile = (page: Page, dish: string) =>
  page.getByRole('button').filter({ has: page.getByText(dish, { exact: true }) });

/**
 * Months count from zero, so this is 5 January 2026.
 */
const NOON = new Date(2026, 0, 5, 12, 0, 0);

/**
 * Expects a page that is on the home or on its way there, hence the long first wait. The dish must
 * name exactly one tile, since the click fails on several; matching the whole name line keeps
 * Paneer Tikka apart from Paneer Tikka Biryani.
 */
async function openSheetFromSearch(page: Page, dish: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 15_000 });
  const field = page.getByLabel('Search Food');
  await field.fill(dish);
  await field.press('Enter');
  await dishTile(page, dish).click();
  await expect(page.getByRole('heading', { name: dish })).toBeVisible();
}

test('a customer adds a dish in its sheet, steps it up, and VIEW CART shows the cart', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  // The seeded restaurants are open from 00:00 to 23:59: tap at noon.
  await page.clock.setFixedTime(NOON);
  // The user is stored as JSON text inside the preferences, so it is stringified here on its own.
  await storePreferences(page, {
    login: true,
    branch_id: '1',
    branch_name: 'Navrangpura',
    currentUser: JSON.stringify({ userid: '1', name: 'Demo', phone: '9876543210' }),
  });
  await page.goto('/');
  await openSheetFromSearch(page, 'Paneer Tikka');

  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expect(page.getByText('1 ITEMS IN YOUR CART')).toBeVisible();
  await expect(page.getByText('₹ 220 plus delivery charge')).toBeVisible();
  // The badges of the pages under the sheet have counted the new line.
  await expect(
    page.getByRole('button', { name: 'Cart, 1 item', exact: true, includeHidden: true }),
  ).toHaveCount(2);

  // The total follows the quantity, 2 × 220 = 440, while the cart still counts 1 item.
  await page.getByRole('button', { name: 'Add one more Paneer Tikka' }).click();
  await expect(page.getByText('₹ 440 plus delivery charge')).toBeVisible();

  await page.getByRole('button', { name: /VIEW CART/ }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await expect(page.getByLabel('Quantity of Paneer Tikka: 2')).toBeVisible();
  await expect(page.getByText('1 Items')).toBeVisible();
  await expect(page.getByText('₹ 440 plus delivery charge')).toBeVisible();

  // The sheet made way for the cart: back leads to the results, not to the sheet.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Paneer Tikka' })).toHaveCount(0);
  expect(outside).toEqual([]);
});

test("a guest's + ADD in the sheet opens the login page over it; back returns to the sheet", async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  await openSheetFromSearch(page, 'Paneer Tikka');

  const add = page.getByRole('button', { name: 'Add Paneer Tikka to the cart' });
  await add.click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // toBeHidden accepts an element that is present but not visible as well as a missing one, so the
  // page underneath may stay mounted.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();

  await page.goBack();
  await expect(add).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeHidden();
  // One more back closes the sheet, not the app.
  await page.goBack();
  await expect(add).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
});
