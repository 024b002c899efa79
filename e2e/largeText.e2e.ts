import { expect, test, type Page } from '@playwright/test';

import { resetBackEnd, storeDemoCustomer } from './helpers';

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
    // A box that hides what runs out of it, and that does not scroll, cuts a control that
    // reaches past its edges.
    const cutBy = (el: Element) => {
      const box = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (
          ['auto', 'scroll'].includes(style.overflowY) ||
          ['auto', 'scroll'].includes(style.overflowX)
        )
          return null;
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const outer = p.getBoundingClientRect();
        if (
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1 ||
          box.left < outer.left - 1 ||
          box.right > outer.right + 1
        ) {
          return p;
        }
      }
      return null;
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
      const clipper = cutBy(control);
      if (clipper) found.push(`cut by its box: ${name}`);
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

/**
 * The phone's largest text (200 %) as near as a browser comes: every text twice its size (the
 * bottom bar's labels, which the phone grows by half at most, half again), and the page's root
 * text doubled too, which the app takes for the text size and makes room for. Texts drawn
 * later are doubled as they come.
 */
function doubleEveryText(page: Page) {
  return page.addInitScript(() => {
    const TEXT = '[dir="auto"], [dir="auto"] span, input, textarea';
    const CAPPED = '[role="tablist"]:has([role="tab"][aria-label="Home"])';
    // What each text's own size was set to here: a text React draws anew is doubled anew.
    const done = new WeakMap<HTMLElement, string>();
    const grow = () => {
      const fresh = Array.from(document.querySelectorAll<HTMLElement>(TEXT)).filter(
        (el) => done.get(el) !== el.style.fontSize,
      );
      // Every size is read before any is changed, so a span and its text are compared alike.
      const sizeOf = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
      const found = fresh.map((el) => {
        const holder = el.tagName === 'SPAN' ? el.parentElement?.closest(TEXT) : null;
        return {
          el,
          size: sizeOf(el),
          line: parseFloat(getComputedStyle(el).lineHeight),
          inherits: holder ? sizeOf(holder) === sizeOf(el) : false,
        };
      });
      const double = (el: HTMLElement, size: number, line: number) => {
        const factor = el.closest(CAPPED) ? 1.5 : 2;
        el.style.fontSize = `${size * factor}px`;
        if (line > 0) el.style.lineHeight = `${line * factor}px`;
      };
      for (const { el, size, line, inherits } of found) {
        if (!inherits) double(el, size, line);
      }
      // A span of its own size that only matched its text's stayed behind: it grows now.
      for (const { el, size, line, inherits } of found) {
        if (inherits && sizeOf(el) === size) double(el, size, line);
        done.set(el, el.style.fontSize);
      }
    };
    let queued = false;
    new MutationObserver(() => {
      // Before the app's scripts run: the page is read as set to a doubled text size.
      document.documentElement?.style.setProperty('font-size', '32px');
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        grow();
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Checks the page, and keeps a picture of it when asked for one (A11Y_SHOTS_DIR). */
async function expectWhole(page: Page, name: string) {
  expect.soft(await cutControls(page), `cut on ${name}`).toEqual([]);
  const dir = process.env.A11Y_SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The main pages, each checked whole; the long ones scrolled to their last control. */
async function walkMainPages(page: Page, shot: (name: string) => Promise<void>) {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await shot('pager');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await shot('login');
  const guest = page.getByRole('button', { name: 'Continue As a Guest' });
  await guest.scrollIntoViewIfNeeded();
  await expect(guest).toBeInViewport();

  await storeDemoCustomer(page);
  await page.goto('/');
  const restaurant = page.getByRole('button', { name: 'Spice Route Kitchen', exact: true });
  await expect(restaurant).toBeVisible({ timeout: 15_000 });
  await shot('home');
  // The list draws its sections as they come near: the wheel brings the last one in.
  const lastSection = page.getByRole('heading', { name: 'Beverages' });
  const size = page.viewportSize() ?? { width: 360, height: 640 };
  await page.mouse.move(size.width / 2, size.height - 70);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(lastSection).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 10_000 });

  await page.mouse.wheel(0, -100_000);
  await restaurant.click();
  const dish = page.getByRole('button', { name: /^Paneer Tikka, ₹/ }).first();
  await expect(dish).toBeVisible();
  await shot('restaurant');
  await dish.click();
  await expect(page.getByRole('heading', { name: 'Paneer Tikka' })).toBeVisible();
  await shot('dish-sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search Food').fill('Paneer');
  await page.getByLabel('Search Food').press('Enter');
  await expect(page.getByText('Paneer Tikka Biryani').filter({ visible: true })).toBeVisible();
  await shot('search');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expect(page.getByRole('button', { name: 'Remove one Paneer Tikka' })).toBeVisible();
  await shot('dishes');
  await page.getByRole('button', { name: /^Cart, 1 item/ }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await shot('cart');
  await page.getByRole('button', { name: /Select Address/ }).click();
  await page.getByRole('radio', { name: /Shanti Apartments/ }).click();
  await shot('addresses');
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await shot('checkout');
  const order = page.getByRole('button', { name: 'Process to Order' });
  await order.scrollIntoViewIfNeeded();
  await expect(order).toBeInViewport();

  await page.getByRole('tab', { name: 'Orders' }).click();
  const lastOrder = page.getByRole('button', { name: /ORDER ID:#56\b/ });
  await expect(lastOrder).toBeVisible();
  await shot('orders');
  await lastOrder.click();
  await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await shot('order-detail');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Menu' }).click();
  await shot('menu');
  const logout = page.getByRole('button', { name: 'Logout' });
  await logout.scrollIntoViewIfNeeded();
  await expect(logout).toBeInViewport();
  await logout.click();
  await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
  await shot('logout');
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'UPDATE' })).toBeAttached();
  await shot('profile');
}

test.describe('at 200 % zoom', () => {
  // A laptop window of 1280 × 800 at 200 % zoom: 640 × 400 CSS pixels, drawn twice as large.
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  test('no page cuts a control, and long pages scroll to their last one', async ({ page }) => {
    await walkMainPages(page, (name) => expectWhole(page, `zoom200-${name}`));
  });
});

test.describe("at the phone's largest text", () => {
  // A 360-wide phone with every text doubled.
  test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });

  test('no page cuts a control or its label, and long pages scroll to their last one', async ({
    page,
  }) => {
    await doubleEveryText(page);
    await walkMainPages(page, (name) => expectWhole(page, `text200-${name}`));
  });
});
