import { expect, test } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test('a first start shows the splash, then the pager; NEXT opens the login page alone', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  // Notes the page's own clock when the pager's first title appears.
  await page.addInitScript(() => {
    const seen = window as unknown as { pagerAt?: number };
    new MutationObserver(() => {
      if (
        seen.pagerAt === undefined &&
        document.body?.textContent?.includes('Get Favorite Foods')
      ) {
        seen.pagerAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByLabel('Mangiora')).toBeVisible();
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  // The splash lasts its 3 seconds counted from the first paint, which showed the page's own.
  const shown = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0];
    return (window as unknown as { pagerAt: number }).pagerAt - paint.startTime;
  });
  expect(shown).toBeGreaterThanOrEqual(2990);

  // Two pages to the right, as a swipe on a touch pad does.
  await page.getByTestId('board-pager').hover();
  await page.mouse.wheel(2 * 412, 0);
  await expect(page.getByText('Free delivery offers')).toBeInViewport();
  await expect(page.getByTestId('board-dot-2')).toHaveCSS('width', '20px');
  await expect(page.getByTestId('board-dot-2')).toHaveCSS('background-color', 'rgb(252, 180, 21)');
  await expect(page.getByTestId('board-dot-0')).toHaveCSS('width', '6px');

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('button', { name: 'Continue As a Guest' })).toBeVisible();
  await expect(page.getByText('Get Favorite Foods')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('a stored guest goes straight to the tab shell', async ({ page }) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Get Favorite Foods')).toHaveCount(0);
  // The tab icons are decoration of labelled tabs: hidden from screen readers.
  const icon = page.getByRole('tab', { name: 'Home' }).locator('[data-testid^="icon:"]');
  await expect(icon).toHaveAttribute('aria-hidden', 'true');
});

test('a splash logo that arrives after the timer leaves the home visible and the HTML splash gone', async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  // The app's own logo is held back until the home is on screen.
  let releaseLogo = () => {};
  let asked = false;
  const held = new Promise<void>((resolve) => (releaseLogo = resolve));
  await page.route('**/splashlogo*.png', async (route) => {
    asked = true;
    await held;
    await route.continue().catch(() => undefined);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  expect(asked).toBe(true);
  await expect(page.locator('#html-splash')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeInViewport();
  releaseLogo();
});
