import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetBackEnd, storeDemoCustomer, storePreferences } from './helpers';

// A new page takes the focus at its top, so the next Tab and a screen reader start there.

test.beforeEach(({ request }) => resetBackEnd(request));

/** The element with the focus: its name and whether it shows the focus ring. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return {
      tag: el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? el.innerText.trim(),
      ring: style.outlineStyle !== 'none' || style.boxShadow !== 'none',
    };
  });

const expectFocus = async (page: Page, tag: string, name: string, ring: boolean) =>
  expect.poll(() => focused(page)).toEqual({ tag, name, ring });

/** Presses Enter on a control reached by keyboard. */
async function enterOn(page: Page, control: Locator) {
  await control.focus();
  await page.keyboard.press('Enter');
}

test('by keyboard: the new page, the chosen tab and the page back under a closed one', async ({
  page,
}) => {
  await storeDemoCustomer(page);
  await page.goto('/');
  const restaurant = page.getByRole('button', { name: 'Spice Route Kitchen', exact: true });
  await enterOn(page, restaurant);

  // The heading, ringed; Tab goes on from the top of the page, Shift+Tab reaches the back arrow.
  await expectFocus(page, 'h1', 'Spice Route Kitchen', true);
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Cart', true);
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, 'button', 'Back', true);
  await page.keyboard.press('Enter');
  // Back: the control that opened the page.
  await expectFocus(page, 'button', 'Spice Route Kitchen', true);

  await enterOn(page, page.getByRole('tab', { name: 'Category' }));
  await expectFocus(page, 'h1', 'Category', true);
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Cart', true);
});

test('by tap: the focus moves the same way without a ring; a page without a heading starts at its first element', async ({
  page,
}) => {
  await storeDemoCustomer(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expectFocus(page, 'h1', 'Menu', false);
  const about = page.getByRole('button', { name: 'About Us' });
  await about.click();
  await expectFocus(page, 'h1', 'About Us', false);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectFocus(page, 'button', 'About Us', false);

  // The login page has no heading: the label of its first field comes first, then the field.
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expectFocus(page, 'div', 'Phone', false);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Phone', { exact: true })).toBeFocused();
});

test("a guest's sign-in prompt, with no heading, starts at its text rather than its picture", async ({
  page,
}) => {
  await storePreferences(page, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectFocus(page, 'div', 'You need to login first', false);
});
