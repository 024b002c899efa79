/*
 * Visits the tabs as a stored guest, checking which of them ask for a login, then follows that
 * prompt to the login page, where the tabs are gone.
 */
import { expect, test } from '@playwright/test';

import { storePreferences } from './helpers';

test('a guest switches through all five tabs; the sign-in prompt leads to the login page', async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1' });
  await page.goto('/');
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('Home')).toBeVisible({ timeout: 10_000 });

  // Home comes last because it is selected at the start: clicking it first would change nothing
  // and prove nothing.
  for (const name of ['Category', 'Orders', 'Profile', 'Menu', 'Home']) {
    await tab(name).click();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    if (name === 'Orders' || name === 'Profile') {
      await expect(page.getByText('You need to login first')).toBeVisible();
    } else {
      await expect(page.getByText('You need to login first')).toHaveCount(0);
    }
  }

  await tab('Orders').click();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('button', { name: 'Continue As a Guest' })).toBeVisible();
  await expect(tab('Home')).toHaveCount(0);
});
