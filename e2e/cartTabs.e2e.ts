import { expect, test, type Page } from '@playwright/test';

import { storePreferences } from './helpers';
import { startMetro, type MetroServer } from './support/metroServer';

const BUSY = 'The cart is open in another tab of this browser. Close that tab to use it here.';

// No page of the app shows the cart badge yet, so both tabs open a page with the app's badge
// and cart page on its providers, bundled by Metro next to the test back end.
let metro: MetroServer;
test.beforeAll(async () => {
  test.setTimeout(180_000);
  metro = await startMetro(Number(process.env.E2E_PORT ?? 4173) + 1);
});
test.afterAll(() => metro?.stop());

async function openTab(page: Page) {
  await page.goto(`${metro.origin}/cart-tabs`);
  await expect(page.getByText('Home page')).toBeVisible({ timeout: 90_000 });
}

test('a second tab says the cart is open elsewhere, then takes it over when the first closes', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const context = await browser.newContext();
  await storePreferences(context, {
    login: true,
    branch_id: '1',
    currentUser: JSON.stringify({ userid: '1', name: 'Demo', phone: '9876543210' }),
  });
  await context.route(`${metro.origin}/cart-tabs`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta charset="utf-8"><style>
        html, body, #root { height: 100%; margin: 0; } #root { display: flex; }
        </style></head><body><div id="root"></div>
        <script src="${metro.bundleUrl('src/test/cartTabsHarness.tsx')}"></script></body></html>`,
    }),
  );

  const first = await context.newPage();
  await openTab(first);
  await first.getByRole('button', { name: 'Cart' }).click();
  await expect(first.getByText('No item in cart')).toBeVisible();

  const second = await context.newPage();
  await openTab(second);
  const badge = second.getByRole('button', { name: 'Cart, open in another tab' });
  await expect(badge).toBeVisible();
  await badge.click();
  await expect(second.getByText(BUSY)).toBeVisible();
  // Neither the loader nor an empty cart: this tab does not know what is in the cart.
  await expect(second.getByRole('img', { name: 'empty' })).toHaveCount(0);
  await expect(second.getByText('No item in cart')).toHaveCount(0);

  await first.close();

  await expect(second.getByText('No item in cart')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText(BUSY)).toHaveCount(0);
  await second.getByRole('button', { name: 'Back' }).click();
  await expect(second.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  await context.close();
});
