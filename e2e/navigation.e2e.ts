/*
 * Checks how the app behaves in a browser when the customer goes back after switching tabs, and
 * when the connection fails after the start. Each test stores a guest's preferences with a branch
 * before the app is loaded. The failures are made on the browser's side: one test aborts the
 * request for a single page's script, the other puts the whole context offline.
 */
import { expect, test } from '@playwright/test';

import { storePreferences } from './helpers';

test('browser back after tab switches leaves the app at once, as the phone closes it', async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  // Gives the history a known entry before the app. One step back reaches it only if the three tab
  // switches below add no entries of their own.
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

test('a page whose code cannot be downloaded says so, and comes once the connection is back', async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  // The connection goes after the start: the dish list's code was never fetched.
  let offline = true;
  // The handler reads `offline` at each request, so setting the variable to false later lets the
  // retry through with the same route in place.
  await page.route('**/SubCategoryScreen-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await page.getByRole('tab', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Starters', exact: true }).click();

  await expect(
    page.getByText('Could not reach the server. Please check your connection.'),
  ).toBeVisible();
  // The tabs stay usable around it: the page is not left white.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  offline = false;
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Paneer Tikka to the cart' })).toBeVisible();
});

test('with the connection gone after the start, a tab chosen for the first time shows its icon', async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  // The wait begins before the page loads, because a response that came earlier would be missed.
  // It is awaited before going offline, so the icon's file has arrived by then.
  const menuIcon = page.waitForResponse((r) => r.url().includes('/menu_selected.'), {
    timeout: 20_000,
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await menuIcon;
  await page.context().setOffline(true);

  for (const [name, icon] of [
    ['Category', 'category'],
    ['Orders', 'order'],
    ['Menu', 'menu'],
  ]) {
    await page.getByRole('tab', { name }).click();
    const drawn = page.getByTestId(`icon:assets/images/${icon}_selected.svg`);
    // `complete` is also true for an image that failed to load, so the natural width decides: it
    // stays 0 until a picture was really decoded.
    await expect
      .poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
});
