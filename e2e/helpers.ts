import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

/**
 * Puts values into the app's preferences before it starts, as an earlier run would have; given
 * a browser context, in every page of it.
 */
export async function storePreferences(
  page: Page | BrowserContext,
  values: Record<string, string | boolean>,
) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const entry = { t: typeof value === 'boolean' ? 'b' : 's', v: value };
      window.localStorage.setItem(`pref:${key}`, JSON.stringify(entry));
    }
  }, values);
}

/** Fails the test when the page asks for anything outside this machine. */
export function forbidOutsideRequests(page: Page) {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http')) {
      outside.push(request.url());
    }
  });
  return outside;
}

/** Puts the back end's data back to the seed, so what one test writes reaches no other. */
export async function resetBackEnd(request: APIRequestContext) {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
}

/** The demo customer (user 1) of the Navrangpura branch, as the login answer stores it. */
export const demoCustomer = {
  status: 1,
  userid: '1',
  name: 'Demo Customer',
  phone: '9876543210',
  email: 'demo@mangiora.example',
  branch_id: '1',
};

/** The demo customer logged in at the Navrangpura branch, as an earlier run left it. */
export function storeDemoCustomer(page: Page) {
  return storePreferences(page, {
    login: true,
    currentUser: JSON.stringify(demoCustomer),
    branch_id: '1',
    branch_name: 'Navrangpura',
  });
}

/** A first start: past the splash and the pager, then the demo customer's phone and password. */
export async function logInAsDemo(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('Phone', { exact: true }).fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** From the home page: a restaurant, one of its dishes added, then VIEW CART. */
export async function openCartWithDish(page: Page, restaurant: string, dish: string) {
  const card = page.getByRole('button', { name: restaurant, exact: true });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await page
    .getByRole('button', { name: new RegExp(`^${dish}, ₹`) })
    .first()
    .click();
  await page.getByRole('button', { name: `Add ${dish} to the cart` }).click();
  await page.getByRole('button', { name: /VIEW CART/ }).click();
}

/** The demo customer's orders as the back end holds them. */
export async function orderHistory<Order extends { order_id: string }>(
  request: APIRequestContext,
): Promise<Order[]> {
  const answer = await request.post('/cibora/api/order_history', { form: { user_id: '1' } });
  return (await answer.json()) as Order[];
}

/** The summary of a new pay-on-delivery order of `dish`: placed and confirmed, not yet out. */
export async function expectNewOrderSummary(page: Page, dish: string) {
  await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  for (const mark of [
    'Order Placed: reached',
    'Confirmed: reached',
    'Pickup & Out for Delivery: open',
    'Delivered: open',
  ]) {
    await expect(page.getByLabel(mark)).toBeVisible();
  }
  await expect(page.getByText(dish, { exact: true })).toBeVisible();
  await expect(page.getByText('Mode Of Payment: Pay on Delivery')).toBeVisible();
}

/** CANCEL ORDER on the open summary, confirmed: back on My Orders. */
export async function cancelFromSummary(page: Page) {
  await page.getByRole('button', { name: 'CANCEL ORDER' }).click();
  await expect(page.getByText('Are you sure you want to cancel the order?')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
}

/** Two Paneer Tikka in the cart and the first address inside the area: the checkout page. */
export async function toTheCheckout(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Category' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await page.getByRole('button', { name: 'Add one more Paneer Tikka' }).click();
  await expect(page.getByLabel('Quantity of Paneer Tikka: 2')).toBeVisible();
  await page.getByRole('button', { name: /^Cart, 1 item/ }).click();
  await page.getByRole('button', { name: /Select Address/ }).click();
  await page.getByRole('radio', { name: /Shanti Apartments/ }).click();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
}
