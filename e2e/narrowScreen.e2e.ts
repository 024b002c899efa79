/*
 * Walks the app in a 320 by 568 window and checks, page after page, that nothing overflows
 * sideways and that the main buttons can really be pressed. Two helpers carry the checks: one
 * compares the page's scroll width with the window's, the other scrolls a control into view and
 * tries a click without making it. The tests go as a guest, as the demo customer, and through a
 * failed reading of the categories. The back end outlives a test, so it is reset before each one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openCartWithDish, resetBackEnd, storeDemoCustomer, storePreferences } from './helpers';

test.use({ viewport: { width: 320, height: 568 } });
test.beforeEach(({ request }) => resetBackEnd(request));

/** Nothing drawn makes the page wider than the window. */
async function expectNoSidewaysScroll(page: Page, where: string) {
  // Either the root element or the body may report the overflow, so the larger scroll width
  // counts: 320 and 341 give 341, which fails against a window of 320. The widths are read once,
  // without a retry, so a caller first waits for something the page shows.
  const widths = await page.evaluate(() => ({
    window: window.innerWidth,
    page: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  }));
  expect(widths.page, `${where} is wider than the window`).toBeLessThanOrEqual(widths.window);
}

/** Scrolled to, the control is whole in the window and nothing (the tab bar, a bar) covers it. */
async function expectReachable(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  // Ratio 1 asks for the whole control; without it a sliver in the window would pass.
  await expect(control).toBeInViewport({ ratio: 1 });
  // A trial click runs Playwright's checks, among them that the control itself would receive the
  // click, but presses nothing, so the page stays as it is for the next steps.
  await control.click({ trial: true, timeout: 5_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test("a guest's first pages: none is wider than a 320 screen and each main button is reachable", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await expectNoSidewaysScroll(page, 'the pager');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expectNoSidewaysScroll(page, 'the login page');
  await expectReachable(page.getByRole('button', { name: 'LOGIN' }));
  // A refused login's bar leaves "Forgot Password?" usable.
  await page.getByLabel('Phone', { exact: true }).fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const bar = page.getByRole('alert');
  // The bar has to be up before the next check, which would otherwise pass with nothing in the
  // button's way.
  await expect(bar).toBeVisible();
  await expectReachable(page.getByRole('button', { name: 'Forgot Password?' }));
  // The login page's bar stays with it. (A bar raised as the page changes goes along: the
  // customer reads it before tapping on.)
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('button', { name: 'SEND OTP' })).toBeVisible();
  // At once, not when the bar's own time is up.
  await expect(bar).toHaveCount(0, { timeout: 1_000 });
  await expectNoSidewaysScroll(page, 'the reset page');
  await expectReachable(page.getByRole('button', { name: 'SEND OTP' }));
});

test("the customer's pages: none is wider than a 320 screen and each main button is reachable", async ({
  page,
}) => {
  await storeDemoCustomer(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Spice Route Kitchen', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expectNoSidewaysScroll(page, 'the home');
  // The title is whole, and the restaurant tiles stand on one line whether their names wrap.
  const title = page.getByRole('heading', { name: 'What would you like to eat?' });
  // Text that is cut off or spills over makes an element's scroll size larger than its client
  // size, so both directions are compared.
  expect(
    await title.evaluate(
      (el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth,
    ),
  ).toBe(true);
  const logoTops = await page
    .getByRole('img', { name: / logo$/ })
    .evaluateAll((logos) => logos.map((logo) => logo.getBoundingClientRect().top));
  // With a single logo the spread below is 0, and with none it is -Infinity, so without this line
  // the check could pass having compared nothing.
  expect(logoTops.length).toBeGreaterThan(1);
  // Half a pixel leaves room for fractional layout: tops of 210.25 and 210.5 pass, 210 and 226 do
  // not.
  expect(Math.max(...logoTops) - Math.min(...logoTops)).toBeLessThanOrEqual(0.5);

  await tab(page, 'Category').click();
  // Each tab is measured only after something of its own shows; otherwise the width could still be
  // that of the page being left.
  await expect(page.getByRole('button', { name: 'Starters' })).toBeVisible();
  await expectNoSidewaysScroll(page, 'the Category tab');

  await tab(page, 'Orders').click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expectNoSidewaysScroll(page, 'the orders');

  await tab(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
  await expectNoSidewaysScroll(page, 'the profile');
  await expectReachable(page.getByRole('button', { name: 'UPDATE' }));

  await tab(page, 'Menu').click();
  await expect(page.getByText('Demo Customer')).toBeVisible();
  await expectNoSidewaysScroll(page, 'the menu');

  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByLabel('Search Food')).toBeVisible();
  await expectNoSidewaysScroll(page, 'the search page');
  await page.goBack();

  await openCartWithDish(page, 'Spice Route Kitchen', 'Paneer Tikka');
  const select = page.getByRole('button', { name: 'Select Address' });
  await expect(select).toBeVisible();
  await expectNoSidewaysScroll(page, 'the cart');
  await expectReachable(select);
});

test('the Category tab, when the categories cannot be read, says so and TRY AGAIN lists them', async ({
  page,
  request,
}) => {
  // The page's early reading, the home's own and the tab's first fail.
  await request.post('/__test/fault', {
    data: { endpoint: 'food_category', kind: 'status', status: 500, times: 3 },
  });
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  await expect(tab(page, 'Category')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Category').click();

  await expect(
    page.getByText('The categories could not be loaded. Please try again.'),
  ).toBeVisible();
  // The three faults are used up by now, so this reading gets the list. If the app reads the
  // categories more or fewer times before this tap, the count of 3 above has to change with it.
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByRole('button', { name: 'Starters' })).toBeVisible();
});
