import { expect, test, type Page } from '@playwright/test';

import { resetBackEnd, storeDemoCustomer } from './helpers';

// A laptop window of 1280 × 800 at 200 % zoom: 640 × 400 CSS pixels, drawn twice as large.
test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

test.beforeEach(({ request }) => resetBackEnd(request));

/**
 * Controls the page cuts off: a control running past the window's sides (outside a sideways
 * scroller), or a control's text clipped or shortened with an ellipsis.
 */
function cutControls(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const inScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const overflow = getComputedStyle(p).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && p.scrollWidth > p.clientWidth) {
          return true;
        }
      }
      return false;
    };
    const controls = document.querySelectorAll(
      'button, input, [role="button"], [role="tab"], [role="radio"], [role="link"], [role="checkbox"], [role="combobox"]',
    );
    for (const control of Array.from(controls)) {
      if (!shown(control) || control.closest('[aria-hidden="true"]')) continue;
      const name = control.getAttribute('aria-label') ?? (control as HTMLElement).innerText;
      const box = control.getBoundingClientRect();
      if ((box.left < -1 || box.right > window.innerWidth + 1) && !inScroller(control)) {
        found.push(`past the window: ${name}`);
      }
      for (const text of Array.from(control.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        if (!shown(text)) continue;
        const style = getComputedStyle(text);
        const over =
          text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 2;
        if (over && (style.overflow !== 'visible' || style.textOverflow === 'ellipsis')) {
          found.push(`clipped: ${name} / ${text.innerText}`);
        }
      }
    }
    return found;
  });
}

/** Checks the page, and keeps a picture of it when asked for one (A11Y_SHOTS_DIR). */
async function expectWhole(page: Page, name: string) {
  expect.soft(await cutControls(page), `cut on ${name}`).toEqual([]);
  const dir = process.env.A11Y_SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/zoom200-${name}.png` });
}

test('at 200 % zoom no page cuts a control, and long pages scroll to their last one', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await expectWhole(page, 'pager');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expectWhole(page, 'login');
  const guest = page.getByRole('button', { name: 'Continue As a Guest' });
  await guest.scrollIntoViewIfNeeded();
  await expect(guest).toBeInViewport();

  await storeDemoCustomer(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Spice Route Kitchen', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expectWhole(page, 'home');
  // The list draws its sections as they come near: the wheel brings the last one in.
  const lastSection = page.getByRole('heading', { name: 'Beverages' });
  await page.mouse.move(320, 330);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(lastSection).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 10_000 });

  await page.getByRole('tab', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expectWhole(page, 'dishes');
  await page.getByRole('button', { name: /^Cart, 1 items/ }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await expectWhole(page, 'cart');
  await page.getByRole('button', { name: /Select Address/ }).click();
  await page.getByRole('radio', { name: /Shanti Apartments/ }).click();
  await expectWhole(page, 'addresses');
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expectWhole(page, 'checkout');
  const order = page.getByRole('button', { name: 'Process to Order' });
  await order.scrollIntoViewIfNeeded();
  await expect(order).toBeInViewport();

  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByRole('button', { name: /ORDER ID:#56\b/ })).toBeVisible();
  await expectWhole(page, 'orders');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expectWhole(page, 'menu');
  const logout = page.getByRole('button', { name: 'Logout' });
  await logout.scrollIntoViewIfNeeded();
  await expect(logout).toBeInViewport();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'UPDATE' })).toBeAttached();
  await expectWhole(page, 'profile');
});
