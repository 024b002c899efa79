/*
 * Checks that work done once by the back end ends as one result for the customer, even when its
 * answer is cut or a payment report is refused. A test first reaches the page in question, then
 * arms a fault on one endpoint, taps the button and compares what the page shows with the records
 * read straight from the back end. The fault has to be armed after the steps that need that
 * endpoint to work and before the tap that is to suffer from it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  cancelFromSummary,
  orderHistory,
  resetBackEnd,
  storeDemoCustomer,
  toTheCheckout,
} from './helpers';
import { placeDemoOrder } from '../src/test/demoOrder';

// The worst moments of a real network: the back end did the work and its answer was lost, or a
// payment report is refused for a while. Counted afterwards in the back end's own data.
test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await storeDemoCustomer(page);
});

/**
 * The two status fields are different things: in these tests order_status is a code, '1' while the
 * payment report is pending and '3' once it is accepted, while orderStatus is a word such as
 * 'Processing' or 'Cancelled'.
 */
interface OrderRecord {
  order_id: string;
  order_status: string;
  orderStatus: string;
  txnid: string | null;
}

/**
 * Arming is itself asserted, since a fault that was not taken up would let a test pass without the
 * failure it is about.
 */
const fault = (request: APIRequestContext, spec: Record<string, unknown>) =>
  request.post('/__test/fault', { data: spec }).then((answer) => expect(answer.ok()).toBe(true));

/**
 * Finds new orders by leaving out the ids noted earlier, so orders that were in the history before
 * the test do not disturb the count.
 */
async function newOrders(request: APIRequestContext, before: readonly string[]) {
  const orders = await orderHistory<OrderRecord>(request);
  return orders.filter((o) => !before.includes(o.order_id));
}

type Payment = 'Pay On Delivery' | 'Cards, Wallets, UPI & Netbanking';

async function checkoutPaying(page: Page, payment: Payment) {
  await toTheCheckout(page);
  await page.getByRole('radio', { name: payment }).click();
}

const PENDING =
  'Your payment was received and is being confirmed. You can follow the order in My Orders.';

test('the order answer lost after the back end stored it: one order, and the customer sees it', async ({
  page,
  request,
}) => {
  const before = (await orderHistory<OrderRecord>(request)).map((o) => o.order_id);
  await checkoutPaying(page, 'Pay On Delivery');
  // Every copy: the browser sends a POST whose answer is cut again on its own, once per idle
  // connection it holds (five more times here), and each copy is stored.
  await fault(request, { endpoint: 'order_process', kind: 'lose-answer', times: 50 });
  // The delay holds the history back for 1.5 s, long enough for the checking message and the
  // missing button to be seen.
  await fault(request, { endpoint: 'order_history', kind: 'delay', delayMs: 1500 });

  const button = page.getByRole('button', { name: 'Process to Order' });
  await button.click();
  // While the history is read the button is gone: a second tap finds nothing to press.
  await expect(page.getByText(/Checking whether your order was placed/)).toBeVisible();
  await expect(button).toHaveCount(0);

  await expect(page.getByText('Thank You!')).toBeVisible({ timeout: 15_000 });
  // Several copies may be stored, and the surplus ones have to end as Cancelled: of six copies,
  // five are cancelled and one stays live. Polling allows for cancellations that finish after the
  // thank-you page appears.
  await expect
    .poll(
      async () =>
        (await newOrders(request, before)).filter((o) => o.orderStatus !== 'Cancelled').length,
    )
    .toBe(1);
  await page.getByRole('button', { name: 'Track My Order' }).click();
  const live = (await newOrders(request, before)).find((o) => o.orderStatus === 'Processing');
  await expect(page.getByText(`#${live?.order_id}`, { exact: false }).first()).toBeVisible();
});

test('a payment report refused three times ends paid once, with no second payment offered', async ({
  page,
  request,
}) => {
  // The clock is installed before the checkout, so the retry timers set later run on it and
  // fastForward can move them.
  await page.clock.install();
  await checkoutPaying(page, 'Cards, Wallets, UPI & Netbanking');
  await page.getByRole('button', { name: 'Process to Order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Test-mode checkout' });
  await expect(sheet).toBeVisible();
  // The first entry of the history is taken as the order just placed; its id is the reference for
  // the checks at the end.
  const placed = (await orderHistory<OrderRecord>(request))[0];
  await fault(request, { endpoint: 'payment_success', kind: 'status', status: 500, times: 3 });

  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText(PENDING, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Process to Order' })).toHaveCount(0);

  // The retries 2 s, 5 s and 15 s on, without waiting for them in real time.
  for (const step of [2_000, 5_000, 15_000, 30_000]) {
    if (await page.getByText('Thank You!').isVisible()) break;
    await page.clock.fastForward(step);
  }
  await expect(page.getByText('Thank You!')).toBeVisible({ timeout: 10_000 });
  const orders = await orderHistory<OrderRecord>(request);
  const paid = orders.filter((o) => o.txnid?.startsWith('pay_test_'));
  expect(paid.map((o) => [o.order_id, o.order_status])).toEqual([[placed.order_id, '3']]);
  // Ids are strings and must be compared as numbers: as text '9' would sort after '10'. A later
  // order here would mean that the customer had been made to order twice.
  expect(orders.filter((o) => Number(o.order_id) > Number(placed.order_id))).toEqual([]);
});

test('a payment report pending when the page closed is accepted when it opens again', async ({
  page,
  request,
}) => {
  await checkoutPaying(page, 'Cards, Wallets, UPI & Netbanking');
  await page.getByRole('button', { name: 'Process to Order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Test-mode checkout' });
  await expect(sheet).toBeVisible();
  const placed = (await orderHistory<OrderRecord>(request))[0];
  // With 1000 refusals no retry made while the page is open can get through.
  await fault(request, { endpoint: 'payment_success', kind: 'status', status: 500, times: 1000 });

  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText(PENDING, { exact: true })).toBeVisible();
  // Leaving the app ends its timers, so the report can only be sent again from something kept
  // beyond the page.
  await page.goto('about:blank');
  expect((await orderHistory<OrderRecord>(request))[0]).toMatchObject({ order_status: '1' });
  // The refusals left over would also meet the reopened page, so the fault is lifted first.
  await request.delete('/__test/fault');

  await page.goto('/');
  // This test runs on the real clock, hence the long limit for the report to be sent again.
  await expect
    .poll(async () => (await orderHistory<OrderRecord>(request))[0], { timeout: 60_000 })
    .toMatchObject({ order_id: placed.order_id, order_status: '3' });
  // The paid cart is done with.
  await page.getByRole('tab', { name: 'Category' }).click({ timeout: 15_000 });
  // The exact name "Cart", with no item count after it, is that of an empty cart.
  await expect(page.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
});

test('a profile update whose answer was lost after it was stored shows "Profile updated"', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
  const name = page.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Demo Customer');
  await name.fill('Asha Patel');
  // The browser sends the POST again each time its answer is cut; every copy is stored.
  await fault(request, { endpoint: 'profile_update', kind: 'lose-answer', times: 50 });

  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('Profile updated', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Could not reach the server|Something went wrong/)).toHaveCount(0);
  // The stored name is read back as well, so the message on the page is not the only evidence.
  const held = await request.post('/cibora/api/user_details', { form: { user_id: '1' } });
  expect(await held.json()).toMatchObject({ name: 'Asha Patel' });
});

test.describe('with the position allowed', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 23.0365, longitude: 72.5611 },
  });

  test('ADD tapped twice after its answer was lost leaves one new address, selected', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Category' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Starters', exact: true }).click();
    await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
    await page.getByRole('button', { name: /^Cart, 1 item/ }).click();
    await page.getByRole('button', { name: /Select Address/ }).click();
    await expect(page.getByRole('radio')).toHaveCount(3);
    await page.getByRole('button', { name: '+Add Address' }).click();
    // A filled pin code shows that the position has reached the form; without a location ADD only
    // asks for one and sends nothing.
    await expect(page.getByLabel('Pin code', { exact: true })).toHaveValue(/^380\d{3}$/);
    await page.getByLabel('Flat, House no., Building, Company, Apartment').fill('B-2');
    await page.getByLabel('Area, Street, Sector, Village').fill('Satellite');
    await fault(request, { endpoint: 'add_address', kind: 'lose-answer', times: 50 });

    const add = page.getByRole('button', { name: 'ADD', exact: true });
    await add.click();
    // The second tap may find the button already gone. A short timeout and the swallowed error
    // accept both cases, and the counts below decide the test.
    await add.click({ timeout: 1_000 }).catch(() => undefined);

    await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(4);
    await expect(page.getByRole('radio', { name: /B-2, Satellite/ })).toBeChecked();
    const held = await request.post('/cibora/api/get_all_address', { form: { user_id: '1' } });
    // Three addresses were there at the start, so four means that the repeated requests left one
    // new record and no duplicates.
    expect(((await held.json()) as unknown[]).length).toBe(4);
  });
});

test('a cancellation whose answer was lost shows the order cancelled and offers no CANCEL ORDER', async ({
  page,
  request,
}) => {
  const id = await placeDemoOrder(`http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Orders' }).click({ timeout: 15_000 });
  // The word boundary keeps a short id from matching a longer one: #12 must not find the card of
  // #123.
  const card = page.getByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) });
  await card.click();
  await fault(request, { endpoint: 'order_cancelled', kind: 'lose-answer', times: 50 });

  await cancelFromSummary(page);
  await expect(card.getByText('Cancelled', { exact: true })).toBeVisible();
  // The summary is opened a second time to see that it, and not only the card, shows the cancelled
  // order.
  await card.click();
  await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await expect(page.getByLabel('Cancelled: ended')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CANCEL ORDER' })).toHaveCount(0);
});
