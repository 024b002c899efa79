/*
 * Follows the category list from tab to cart in a real browser. The first test takes one dish from
 * the Category tab into the cart, raises its quantity, has a second restaurant's dish refused and
 * finds the cart again after a reload. The second fills a category with 1,000 dishes and counts
 * the rows that really stand in the document. Preferences are stored before the page is opened, so
 * the app starts with a branch already chosen.
 */
import { expect, test } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test('a customer adds a dish from the Category tab, steps it up, and cannot mix restaurants', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await storePreferences(page, {
    login: true,
    branch_id: '1',
    branch_name: 'Navrangpura',
    currentUser: JSON.stringify({ userid: '1', name: 'Demo', phone: '9876543210' }),
  });
  await page.goto('/');
  // The home page fetches the categories the tab lists.
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expect(page.getByRole('button', { name: 'Cart, 1 item' })).toBeVisible();
  await expect(page.getByLabel('Quantity of Paneer Tikka: 1')).toBeVisible();

  await page.getByRole('button', { name: 'Add one more Paneer Tikka' }).click();
  await expect(page.getByLabel('Quantity of Paneer Tikka: 2')).toBeVisible();

  // Garlic Bread comes from Little Italy Pizzeria.
  await page.getByRole('button', { name: 'Add Garlic Bread to the cart' }).click();
  await expect(
    page.getByText('You can only select food from single restaurant at one time.'),
  ).toBeVisible();
  // The count is of different dishes, not portions: two Paneer Tikka still read "1 item", and an
  // accepted Garlic Bread would have raised it.
  await expect(page.getByRole('button', { name: 'Cart, 1 item' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Cart, 1 item' })).toBeVisible({
    timeout: 15_000,
  });
  expect(outside).toEqual([]);
});

test('a category of 1,000 dishes opens with only the rows near the screen drawn', async ({
  page,
  request,
}) => {
  // Seeding comes before the page opens, because the home page fetches the categories.
  const seeded = await request.post('/__test/seed-dishes', { data: { count: 1000 } });
  expect(seeded.ok()).toBe(true);
  try {
    await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByRole('tab', { name: 'Category' }).click();
    await page.getByRole('button', { name: 'Party Trays', exact: true }).click();

    await expect(page.getByText('Tray 1', { exact: true })).toBeVisible();
    const drawn = await page.getByText(/^Tray \d+$/).count();
    // The lower bound keeps an empty list from passing; the upper one leaves room for rows drawn
    // just off screen.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(100);
    await expect(page.getByText('Tray 1000', { exact: true })).toHaveCount(0);
  } finally {
    // The dishes live in the back end, so they are removed even when an expectation above fails.
    await request.post('/__test/reset');
  }
});
