import { expect, test } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test("a stored guest sees the branch's slider, restaurants and category rows", async ({ page }) => {
  const outside = forbidOutsideRequests(page);
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('img', { name: /^Slide \d+ of \d+$/ }).first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('heading', { name: 'Restaurants' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Spice Route Kitchen', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paneer Tikka', exact: true })).toBeVisible();
  // The category without dishes stays off the home page.
  await expect(page.getByRole('heading', { name: 'Combo Meals' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  expect(outside).toEqual([]);
});
