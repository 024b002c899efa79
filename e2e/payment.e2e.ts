import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  forbidOutsideRequests,
  orderHistory,
  resetBackEnd,
  storeDemoCustomer,
  toTheCheckout,
} from './helpers';

// The demo customer (user 1) pays online through the browser's test-mode checkout sheet.
test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await storeDemoCustomer(page);
});

interface OrderRecord {
  order_id: string;
  order_status: string;
  orderStatus: string;
  payment_mode: string;
  paid_amount: string;
  txnid: string | null;
}

/** The customer's newest order, as the back end's order history has it. */
async function newestOrder(request: APIRequestContext): Promise<OrderRecord> {
  const orders = await orderHistory<OrderRecord>(request);
  return orders.reduce((a, b) => (Number(b.order_id) > Number(a.order_id) ? b : a));
}

/** A dish in the cart, an address chosen, online payment: the checkout sheet opens. */
async function toTheCheckoutSheet(page: Page) {
  await toTheCheckout(page);
  await page.getByRole('radio', { name: /Cards, Wallets, UPI & Netbanking/ }).click();
  await page.getByRole('button', { name: 'Process to Order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Test-mode checkout' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a paid online order: the thank-you page, and the back end has it paid', async ({
  page,
  request,
}) => {
  const outside = forbidOutsideRequests(page);
  const sheet = await toTheCheckoutSheet(page);
  const placed = await newestOrder(request);
  expect(placed).toMatchObject({ order_status: '1', payment_mode: '1', orderStatus: 'Processing' });
  // The gateway was handed the order's paid amount (in paise): the sheet shows it in rupees.
  await expect(sheet.getByText(`₹${Number(placed.paid_amount).toFixed(2)}`)).toBeVisible();

  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Thank You' })).toBeVisible();
  await expect(page.getByText('Thank You!')).toBeVisible();
  const paid = await newestOrder(request);
  expect(paid.order_id).toBe(placed.order_id);
  expect(paid.order_status).toBe('3');
  expect(paid.txnid).toMatch(/^pay_test_[0-9a-z]+$/);

  await page.getByRole('button', { name: 'Track My Order' }).click();
  await expect(page.getByRole('tab', { name: 'Orders' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Category' }).click();
  await expect(page.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  expect(outside).toEqual([]);
});

test('a failed payment: "Payment Failed", the cart intact, the order reported failed', async ({
  page,
  request,
}) => {
  const sheet = await toTheCheckoutSheet(page);
  const placed = await newestOrder(request);
  await sheet.getByRole('button', { name: 'Fail' }).click();
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Process to Order' })).toBeVisible();
  // The checkout still lists the dish at its quantity (the pages below it hold it too).
  await expect(
    page.getByLabel('Quantity of Paneer Tikka: 2').filter({ visible: true }).last(),
  ).toBeVisible();
  await expect.poll(async () => (await newestOrder(request)).order_status).toBe('2');
  const failed = await newestOrder(request);
  expect(failed).toMatchObject({ order_id: placed.order_id, orderStatus: 'Failed' });
});

test('an external wallet: its toast, nothing reported, and the button works again', async ({
  page,
  request,
}) => {
  const sheet = await toTheCheckoutSheet(page);
  const placed = await newestOrder(request);
  await sheet.getByRole('button', { name: 'External wallet' }).click();
  await expect(page.getByText('EXTERNAL_WALLET: paytm')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(await newestOrder(request)).toMatchObject({
    order_id: placed.order_id,
    order_status: '1',
    orderStatus: 'Processing',
  });

  // A new tap places a new order and opens the sheet again.
  await page.getByRole('button', { name: 'Process to Order' }).click();
  await expect(sheet).toBeVisible();
  expect(Number((await newestOrder(request)).order_id)).toBeGreaterThan(Number(placed.order_id));
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Thank You' })).toBeVisible();
});
