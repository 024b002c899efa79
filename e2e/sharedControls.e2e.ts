/*
 * Checks layout and colours by measuring boxes and computed styles along one path: the cart's
 * address list, emptied row by row, then the menu's logout question. Because that path deletes
 * stored addresses, the back end is reset before and after each test, and the list is expected to
 * start with three.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { forbidOutsideRequests, logInAsDemo, openCartWithDish, resetBackEnd } from './helpers';

const DARK_SLATE = 'rgb(48, 55, 61)';
const WHITE = 'rgb(255, 255, 255)';

// The deletions must not reach the tests that run after this one.
test.beforeEach(({ request }) => resetBackEnd(request));
test.afterEach(({ request }) => resetBackEnd(request));

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Gives the element's place in the viewport at this moment; the assertion turns a missing layout
 * into a named failure before the non-null mark is relied on.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'laid out').not.toBeNull();
  return found!;
}

async function openAddressList(page: Page) {
  await logInAsDemo(page);
  await openCartWithDish(page, 'Spice Route Kitchen', 'Paneer Tikka');
  await page.getByRole('button', { name: /Select Address/ }).click();
  await expect(page.getByRole('radio')).toHaveCount(3);
}

test('the address title stays centred, bars leave the tabs usable, amber buttons read dark', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await openAddressList(page);

  const heading = await box(page.getByRole('heading', { name: 'Address' }));
  const back = await box(page.getByRole('button', { name: 'Back' }));
  const add = await box(page.getByRole('button', { name: '+Add Address' }));
  const width = page.viewportSize()!.width;
  // Compares middles: on a page 400 wide, a heading at x 160 and 80 wide has its middle at 200, so
  // the difference is 0.
  expect(Math.abs(heading.x + heading.width / 2 - width / 2)).toBeLessThan(1.5);
  expect(heading.x).toBeGreaterThanOrEqual(back.x + back.width);
  expect(heading.x + heading.width).toBeLessThanOrEqual(add.x);

  // Emptying the list: each deletion shows a bar, which must stand above the tab bar.
  for (let left = 3; left > 0; left--) {
    await page
      .getByRole('button', { name: /^Delete / })
      .first()
      .click();
    // Waiting for the count, 2, then 1, then 0, keeps the next click from landing on a row that is
    // about to go.
    await expect(page.getByRole('radio')).toHaveCount(left - 1);
  }
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText('Address deleted successfully');
  const bar = await box(alert);
  const tabs = await box(page.getByRole('tablist'));
  expect(bar.y + bar.height).toBeLessThanOrEqual(tabs.y + 0.5);

  await expect(page.getByText('Add Address', { exact: true })).toHaveCSS('color', DARK_SLATE);

  // The tabs answer while the bar is still up.
  await tab(page, 'Menu').click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('YES', { exact: true })).toHaveCSS('color', DARK_SLATE);
  await expect(page.getByText('NO', { exact: true })).toHaveCSS('color', WHITE);
  expect(outside).toEqual([]);
});
