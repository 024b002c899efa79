/*
 * Walks the signed-in pages in a real browser and runs the accessibility check on what each stop
 * shows. The first test is one long session: it stores a customer, places an order over HTTP, then
 * moves through orders, profile and menu, so every step starts from the page the previous one left
 * open. The second replaces the order history answer by intercepted ones and then opens a further
 * page as a guest. A check is made only after something visible, or an idle network, shows that
 * the state is there.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { resetBackEnd, storeDemoCustomer, storePreferences } from './helpers';
import { placeDemoOrder } from '../src/test/demoOrder';

// The customer's own pages: orders, profile, menu and what hangs off them, with data, empty and
// refused.

test.beforeEach(({ request }) => resetBackEnd(request));

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Used where no element marks the end of loading: Playwright calls the network idle once no
 * request has run for half a second.
 */
const settled = (page: Page) => page.waitForLoadState('networkidle');

test('with data: orders, order detail, cancel dialog, profile, picker, menu, a message, information pages, logout', async ({
  page,
  request,
}) => {
  await storeDemoCustomer(page);
  // The order is placed from the test process, before the app opens, so the history already holds
  // it when the Orders tab is pressed. Its id ties the next steps to this order and no other.
  const id = await placeDemoOrder(`http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`);
  await page.goto('/');
  await tab(page, 'Orders').click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  // The word boundary ends the number: with id 12, a button for order 123 does not match.
  const processing = page.getByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) });
  await expect(processing).toBeVisible();
  await expectNoSeriousViolations(page, 'the order history');
  await processing.click();
  await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the order summary');
  // A new pay-on-delivery order: it can be cancelled.
  await page.getByRole('button', { name: 'CANCEL ORDER' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Are you sure you want to cancel the order?' });
  await expect(ask).toBeVisible();
  await expectNoSeriousViolations(page, 'the cancel dialog');
  await page.keyboard.press('Escape');
  // Waits until the dialog is really gone, since an open one could still take the click on the
  // Profile tab.
  await expect(ask).toHaveCount(0);

  await tab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, 'the profile page');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the photo source dialog');
  await page.keyboard.press('Escape');

  await tab(page, 'Menu').click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the menu');
  // A message delivered to this device: its banner stands over the pages that follow.
  const token = await page.evaluate(() => localStorage.getItem('push:token'));
  // The message may be posted only once the back end counts an open stream for this token; sent
  // earlier, it could find no listener and no banner would come.
  await expect
    .poll(async () => {
      const device = await request.get(`/__test/push?token=${encodeURIComponent(token ?? '')}`);
      return ((await device.json()) as { streams?: number }).streams;
    })
    .toBeGreaterThan(0);
  await request.post('/push/send', {
    data: { topic: 'branch_1', title: 'Tonight', body: 'Flat 10% off tonight at Navrangpura' },
  });
  const banners = page.getByRole('region', { name: 'Notifications' }).getByRole('button');
  await expect(banners).toHaveCount(1);
  await expectNoSeriousViolations(page, 'the menu with a message banner');
  // Pairs the menu entry with the heading it opens, because the two can differ, as with Terms &
  // Conditions. Back returns to the menu, where the next round finds its entry.
  for (const [entry, title] of [
    ['About Us', 'About Us'],
    ['Contact Us', 'Contact Us'],
    ['Terms & Conditions', 'Terms & Condition'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Notification', 'Notification'],
  ]) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expectNoSeriousViolations(page, `the page ${title}`);
    await page.getByRole('button', { name: 'Back' }).click();
  }
  // The test ends with the question open; YES is not pressed.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the logout dialog');
});

test('empty and refused order history; the sign-in prompt of a guest', async ({ page }) => {
  await storeDemoCustomer(page);
  // The const assertion keeps each pair a tuple, so `answer` has the type of a response and not a
  // union with the state's string.
  for (const [state, answer] of [
    ['empty', { json: [] }],
    ['refused', { status: 500, json: { status: 0, message: 'Server error' } }],
  ] as const) {
    await page.route('**/cibora/api/order_history', (route) => route.fulfill(answer));
    await page.goto('/');
    await tab(page, 'Orders').click({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page, `the order history, ${state}`);
    await page.unroute('**/cibora/api/order_history');
  }

  // A second page in the same context shares its local storage, but the interceptions above
  // belonged to the first page alone.
  const guest = await page.context().newPage();
  await storePreferences(guest, { login: false, branch_id: '1', branch_name: 'Navrangpura' });
  await guest.goto('/');
  await tab(guest, 'Orders').click({ timeout: 15_000 });
  await settled(guest);
  await expectNoSeriousViolations(guest, 'the sign-in prompt');
});
