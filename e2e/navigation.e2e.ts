import { expect, test } from '@playwright/test';

import { storePreferences } from './helpers';

test('browser back after tab switches leaves the app at once, as the phone closes it', async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('about:blank');
  await page.goto('/');
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('Home')).toBeVisible({ timeout: 10_000 });

  for (const name of ['Category', 'Menu', 'Orders']) {
    await tab(name).click();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  }
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
