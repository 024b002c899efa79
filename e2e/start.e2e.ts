import { expect, test } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

test('a first start shows the splash, then the pager; NEXT opens the login page alone', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  // Notes the page's own clock when the pager's first title is there and the splash has gone.
  await page.addInitScript(() => {
    const seen = window as unknown as { pagerAt?: number };
    new MutationObserver(() => {
      if (
        seen.pagerAt === undefined &&
        !document.getElementById('html-splash') &&
        document.body?.textContent?.includes('Get Favorite Foods')
      ) {
        seen.pagerAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByLabel('Mangiora')).toBeVisible();
  await expect(page.locator('#html-splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Get Favorite Foods')).toBeVisible();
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
  const logos: string[] = [];
  page.on('request', (request) => {
    if (/splashlogo/.test(request.url())) logos.push(request.url());
  });
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Get Favorite Foods')).toHaveCount(0);
  // The page's own splash is the splash: its logo is not fetched a second time.
  expect(logos).toEqual([]);
  // The tab icons are decoration of labelled tabs: hidden from screen readers.
  const icon = page.getByRole('tab', { name: 'Home' }).locator('[data-testid^="icon:"]');
  await expect(icon).toHaveAttribute('aria-hidden', 'true');
});

test('the HTML splash goes after its 3 seconds even when the page under it is not drawn yet', async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  // The tab shell's code is held back until the splash has gone.
  let releaseShell = () => {};
  let asked = false;
  const held = new Promise<void>((resolve) => (releaseShell = resolve));
  await page.route('**/TabsScreen-*.js', async (route) => {
    asked = true;
    await held;
    await route.continue().catch(() => undefined);
  });
  await page.goto('/');
  await expect(page.locator('#html-splash')).toHaveCount(0, { timeout: 10_000 });
  expect(asked).toBe(true);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  releaseShell();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeInViewport({ timeout: 10_000 });
});

test('under the HTML splash the home is drawn but out of reach; once it goes the home is usable', async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  const splash = page.locator('#html-splash');
  const categoryTab = page.locator('[role="tab"]', { hasText: 'Category' });
  // Drawn under the splash, which still stands.
  await categoryTab.waitFor({ state: 'attached', timeout: 10_000 });
  await expect(splash).toHaveCount(1);
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  // Not for a screen reader, a key or a tap.
  await expect(page.getByRole('tab', { name: 'Category' })).toHaveCount(0);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  const box = (await categoryTab.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(splash).toHaveCount(1);

  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // The focus reaches the page's heading once the splash goes, and the tabs answer.
  await expect(page.getByRole('heading', { name: 'What would you like to eat?' })).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Category' }).click();
  await expect(page.getByRole('tab', { name: 'Category' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
