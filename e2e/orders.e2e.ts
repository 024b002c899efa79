import { expect, test, type Page } from '@playwright/test';

import {
  cancelFromSummary,
  expectNewOrderSummary,
  forbidOutsideRequests,
  orderHistory,
  resetBackEnd,
  storePreferences,
} from './helpers';
import { placeDemoOrder, setOrderProgress } from '../src/test/demoOrder';

const base = () => `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await storePreferences(page, {
    login: true,
    branch_id: '1',
    branch_name: 'Navrangpura',
    currentUser: JSON.stringify({ userid: '1', name: 'Demo Customer', phone: '9876543210' }),
  });
});

const card = (page: Page, id: string) =>
  page.getByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) });

async function openOrdersTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Orders' }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
}

test('an order placed for the demo customer is listed, its detail shows the timeline, and cancelling it shows it cancelled', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  const id = await placeDemoOrder(base());
  await openOrdersTab(page);

  const placed = card(page, id);
  await expect(placed).toBeVisible();
  await expect(placed.getByText('Processing', { exact: true })).toBeVisible();
  await expect(placed.getByText(/^Your verify code is - \d{4}$/)).toBeVisible();

  await placed.click();
  await expectNewOrderSummary(page, 'Paneer Tikka');

  await cancelFromSummary(page);
  await expect(card(page, id).getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(card(page, id).getByText(/verify code/)).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('with the order progress on, a placed order moves on in the history without a reload', async ({
  page,
  request,
}) => {
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  // No push messages here: the list must move on by its live refresh alone.
  await page.route('**/push/stream?**', (route) => route.abort());
  // The page's timers run on a clock the test can move on; time still flows by itself.
  await page.clock.install();
  const id = await placeDemoOrder(base());
  await openOrdersTab(page);
  await expect(card(page, id).getByText('Processing', { exact: true })).toBeVisible();

  await setOrderProgress(base(), 200);
  try {
    // Wait for the back end to deliver the order, four steps on.
    await expect
      .poll(
        async () => {
          const orders = await orderHistory<{ order_id: string; orderStatus: string }>(request);
          return orders.find((o) => o.order_id === id)?.orderStatus;
        },
        { timeout: 15_000 },
      )
      .toBe('Completed');
  } finally {
    await setOrderProgress(base(), 0);
  }
  // Nothing has asked the list again yet.
  await expect(card(page, id).getByText('Processing', { exact: true })).toBeVisible();

  // The live refresh's next turn.
  await page.clock.fastForward(16_000);
  await expect(card(page, id).getByText('Completed', { exact: true })).toBeVisible();
  await expect(card(page, id).getByText(/verify code/)).toHaveCount(0);
  expect(loads).toHaveLength(1);
});

test('a history of 2,000 orders scrolled to its end draws only the cards near the screen, and its last card opens that order', async ({
  page,
  request,
}) => {
  expect((await request.post('/__test/seed-orders', { data: { count: 2000 } })).ok()).toBe(true);
  const orders = await orderHistory<{ order_id: string }>(request);
  const last = orders[orders.length - 1].order_id;
  await openOrdersTab(page);
  await expect(card(page, orders[0].order_id)).toBeVisible({ timeout: 15_000 });

  // Cards not drawn yet are placed by a drawn card of their kind: the end moves as they are
  // drawn, so the list is sent to its end until its last card shows.
  const list = page.getByLabel('Orders', { exact: true }).and(page.locator(':not([role=tab])'));
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(card(page, last)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  expect(await page.getByRole('button', { name: /^ORDER ID:#/ }).count()).toBeLessThan(100);
  await expect(card(page, orders[0].order_id)).toHaveCount(0);

  await card(page, last).click();
  await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await expect(page.getByText(`#${last}`, { exact: true })).toBeVisible();
});
