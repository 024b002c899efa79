import { expect, test } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test('search from the home page: typing asks nothing, a dish name lists it and opens its sheet, nonsense finds nothing', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  const searches: string[] = [];
  page.on('request', (request) => {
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
  expect(searches).toEqual([]);

  await field.press('Enter');
  const tile = page.getByRole('button', { name: 'Paneer Tikka', exact: true });
  await expect(tile).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paneer Tikka Biryani' })).toBeVisible();
  expect(searches).toEqual(['search=Paneer+Tikka&branch_id=1']);

  // The sheet comes up over the results, which stay drawn beneath its scrim.
  await tile.click();
  await expect(page.getByRole('heading', { name: 'Paneer Tikka' })).toBeVisible();
  await expect(page.getByText(/^Cottage cheese cubes/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close sheet' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Paneer Tikka to cart' })).toBeVisible();
  await expect(page.getByLabel('Search Food')).toBeAttached();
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
