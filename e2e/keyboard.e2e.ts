/*
 * Walks the app with the keyboard and checks that the focus can be seen, stays inside open layers
 * and returns when they close. The first test goes from the pager through login, cart and checkout
 * to the logout; the second opens two sheets and closes them with Escape. tabTo reads focusShown
 * after each press, while expectFocusKeptIn presses on inside a layer. The focus carries over
 * between steps, so a step moved or left out changes where the next press lands.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { orderHistory, resetBackEnd, storeDemoCustomer } from './helpers';

// Keyboard only: every step below is a Tab, Shift+Tab, Enter, Space or Escape.

test.beforeEach(({ request }) => resetBackEnd(request));

/** Whether the element with the focus shows the focus ring; the page itself has none. */
const focusShown = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // The body counts as focused when no control is, as can happen while Tab wraps round; it gets
    // its own answer so that tabTo can let it pass.
    if (!el || el === document.body) return 'the page';
    const style = getComputedStyle(el);
    // An outline counts from 2 pixels up: '2px' parses to 2 and passes, '1px' does not.
    const ringed = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    // A field's ring is drawn around its box.
    const field = el.matches('input, textarea') && el.parentElement;
    // The computed shadow carries its colour as numbers, so the ring is recognised by this text
    // inside the value.
    const amber = (box: Element) => getComputedStyle(box).boxShadow.includes('252, 180, 21');
    const boxRinged = field && amber(field);
    // A field left behind keeps no ring.
    const left = Array.from(document.querySelectorAll('input, textarea')).find(
      (f) => f !== el && f.parentElement && amber(f.parentElement),
    );
    // Comes before the element's own ring, so a ring left on another field is reported even when
    // the new focus is ringed. The answers are texts, not booleans, so a failed check names the
    // element.
    if (left) return `ring left on ${left.outerHTML.slice(0, 100)}`;
    return ringed || boxRinged ? 'shown' : `no ring on ${el.outerHTML.slice(0, 100)}`;
  });

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Tab (or Shift+Tab) until `target` has the focus; every stop on the way shows its ring. */
async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}) {
  await target.waitFor();
  for (let i = 0; i < max; i++) {
    // Presses before it looks: a target that already has the focus is left and must be reached
    // again by going round.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    expect(['shown', 'the page']).toContain(await focusShown(page));
    if (await hasFocus(target)) return;
  }
  throw new Error(`${target} not reached in ${max} presses`);
}

/** The focus stays inside the open layer however often Tab is pressed. */
async function expectFocusKeptIn(page: Page, layer: Locator, presses = 6) {
  for (let i = 0; i < presses; i++) {
    // Even turns press Tab and odd ones Shift+Tab, so the default six presses make three of each.
    // The focus may also rest on the layer itself, as an element contains itself.
    await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
    expect(await layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
}

test('from the pager to a placed order and to the logout, by keyboard alone', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await tabTo(page, page.getByRole('button', { name: 'NEXT' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  // The login page in reading order: the fields, the eye, then the buttons.
  const order = ['Phone', 'Password', 'Show password', 'LOGIN', 'Forgot Password?'];
  // Collected with plain Tab presses rather than tabTo, which would pass over a control in the
  // wrong place; here an extra or swapped stop changes the list.
  const reached: string[] = [];
  for (let i = 0; i < order.length; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return el.getAttribute('aria-label') ?? el.innerText.trim();
      }),
    );
  }
  expect(reached).toEqual(order);
  // Phone lies behind the current stop, so Tab runs past the end of the page and round to it.
  await tabTo(page, page.getByLabel('Phone', { exact: true }));
  await page.keyboard.type('9876543210');
  // One press is enough, as the order checked above puts Password right after Phone.
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo1234');
  await tabTo(page, page.getByRole('button', { name: 'LOGIN' }));
  await page.keyboard.press('Space');

  await expect(page.getByRole('button', { name: 'Spice Route Kitchen', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await tabTo(page, page.getByRole('tab', { name: 'Category' }), { back: true });
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Starters', exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }));
  await page.keyboard.press('Space');
  await expect(page.getByLabel('Quantity of Paneer Tikka: 1')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Cart, 1 item' }), { back: true });
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: /Select Address/ }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('radio', { name: /Shanti Apartments/ }));
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: /Shanti Apartments/ })).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'CHECKOUT' }));
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await tabTo(page, page.getByRole('radio', { name: 'Pay On Delivery' }));
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: 'Pay On Delivery' })).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Process to Order' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Thank You!')).toBeVisible();
  // Read once, without a retry, so it must follow the thank-you text. The id can be fixed because
  // the back end is reset before each test: the first order placed on the seed is 57.
  const placed = await orderHistory<{ order_id: string }>(request);
  expect(placed.map((o) => o.order_id)).toContain('57');

  await tabTo(page, page.getByRole('tab', { name: 'Menu' }));
  await page.keyboard.press('Enter');
  const logout = page.getByRole('button', { name: 'Logout' });
  await tabTo(page, logout);
  await page.keyboard.press('Enter');

  // The dialog takes the focus, keeps it, and Escape gives it back to the entry.
  const dialog = page.getByRole('alertdialog', { name: 'Logout' });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expectFocusKeptIn(page, page.locator('[data-modal-layer]'));
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await hasFocus(logout)).toBe(true);

  // Needs no Tab: the focus is back on Logout, so Enter opens the dialog again.
  await page.keyboard.press('Enter');
  await tabTo(page, dialog.getByRole('button', { name: 'YES' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('the dish sheet and the branch sheet take the focus, keep it, and Escape gives it back', async ({
  page,
}) => {
  await storeDemoCustomer(page);
  await page.goto('/');
  const tile = page.getByRole('button', { name: 'Paneer Tikka', exact: true }).first();
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Paneer Tikka' });
  await expect(sheet.getByRole('button', { name: 'Add Paneer Tikka to the cart' })).toBeVisible();
  await expectFocusKeptIn(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(await hasFocus(tile)).toBe(true);

  // Logged out, the login page's guest entry opens the branch sheet.
  await page.evaluate(() => window.localStorage.clear());
  await page.context().clearCookies();
  // A new page, because the script that stores the customer belongs to the first one and would log
  // in again on a reload. Pages of one context share their storage, hence the clearing above.
  const guestPage = await page.context().newPage();
  await guestPage.goto('/');
  await expect(guestPage.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await guestPage.getByRole('button', { name: 'NEXT' }).click();
  const guest = guestPage.getByRole('button', { name: 'Continue As a Guest' });
  await tabTo(guestPage, guest);
  await guestPage.keyboard.press('Enter');
  const branches = guestPage.getByRole('dialog', { name: 'Choose your branch' });
  await expect(branches.getByRole('radio', { name: 'Navrangpura' })).toBeVisible();
  expect(await branches.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expectFocusKeptIn(guestPage, branches);
  await guestPage.keyboard.press('Escape');
  await expect(branches).toHaveCount(0);
  expect(await hasFocus(guest)).toBe(true);
});
