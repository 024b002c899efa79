/*
 * Opens the app in two tabs of one browser context and checks that only the first can use the cart
 * until it closes. The second tab must name the conflict on its cart button and on the cart page,
 * then show the real cart without a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { storePreferences } from './helpers';

const BUSY = 'The cart is open in another tab of this browser. Close that tab to use it here.';

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

test('a second tab says the cart is open elsewhere, then takes it over when the first closes', async ({
  browser,
}) => {
  // Both tabs have to come from one context, since separate contexts share no storage.
  const context = await browser.newContext();
  // Stored on the context before a page exists, so that both tabs start with the same customer.
  await storePreferences(context, {
    login: true,
    branch_id: '1',
    currentUser: JSON.stringify({ userid: '1', name: 'Demo', phone: '9876543210' }),
  });

  const first = await context.newPage();
  await openApp(first);
  await first.getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(first.getByText('No item in cart')).toBeVisible();

  const second = await context.newPage();
  await openApp(second);
  const badge = second.getByRole('button', { name: 'Cart, open in another tab' });
  await expect(badge).toBeVisible();
  await badge.click();
  await expect(second.getByText(BUSY)).toBeVisible();
  // Neither the loader nor an empty cart: this tab does not know what is in the cart.
  await expect(second.getByRole('img', { name: 'empty' })).toHaveCount(0);
  await expect(second.getByText('No item in cart')).toHaveCount(0);

  await first.close();

  // Nothing is tapped after the close: the page that is already open has to notice it and change
  // by itself.
  await expect(second.getByText('No item in cart')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText(BUSY)).toHaveCount(0);
  await second.getByRole('button', { name: 'Back' }).click();
  await expect(second.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  await context.close();
});
