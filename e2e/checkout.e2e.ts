/*
 * Takes the demo customer from a category through the cart and the address list to the checkout,
 * and checks both an accepted order and two refused ones. toCheckout does the shared walk; the
 * tests differ in dish, address and what they do on the last page. What the page shows is compared
 * with the order history read from the back end, so an order counts as placed or refused only when
 * both agree. A last test measures the checkout's layout on a small screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { forbidOutsideRequests, orderHistory, resetBackEnd, storeDemoCustomer } from './helpers';
import { expectTapTarget } from './tapTarget';

test.beforeEach(async ({ page, request }) => {
  // The customer is stored before a test loads its first page, so the app starts logged in and
  // toCheckout needs no login step.
  await resetBackEnd(request);
  await storeDemoCustomer(page);
});

/**
 * Ids and amounts arrive as strings: compare them by size only after a conversion, and match
 * amounts with their decimal, as in 220.0.
 */
interface OrderRecord {
  order_id: string;
  order_status: string;
  orderStatus: string;
  payment_mode: string;
  amount: string;
  coupon_code: string;
  coupon_amount: string;
  paid_amount: string;
}

const orders = (request: APIRequestContext) => orderHistory<OrderRecord>(request);

/** One dish of a category in the cart, then the address list and the checkout to `address`. */
async function toCheckout(page: Page, category: string, dish: string, address: RegExp) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Category' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: category, exact: true }).click();
  await page.getByRole('button', { name: `Add ${dish} to the cart` }).click();
  // Waits until the dish is counted, because the cart button looked for next carries the number of
  // items in its name.
  await expect(page.getByLabel(`Quantity of ${dish}: 1`)).toBeVisible();
  await page.getByRole('button', { name: /^Cart, 1 item/ }).click();
  await page.getByRole('button', { name: /Select Address/ }).click();
  await page.getByRole('radio', { name: address }).click();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // The settings have arrived once the delivery charge shows.
  await expect(page.getByText('+  ₹ 30.0')).toBeVisible();
}

test('a coupon, pay on delivery, the thank-you page, then the Orders tab with an empty cart', async ({
  page,
  request,
}) => {
  const outside = forbidOutsideRequests(page);
  // The history need not start empty, so the test counts from what is there now.
  const before = (await orders(request)).length;
  await toCheckout(page, 'Starters', 'Paneer Tikka', /Shanti Apartments/);
  await expect(page.getByText('₹ 220 X 1')).toBeVisible();

  await page.getByLabel('Enter coupon code').fill('SAVE10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Coupon code applied')).toBeVisible();
  await expect(page.getByText('-  ₹ 22.0')).toBeVisible();
  // The item total of 220 less the coupon's 22.0 plus the delivery charge of 30.0 gives 228.0.
  await expect(page.getByText('₹ 228.0/-')).toBeVisible();

  await page.getByRole('radio', { name: 'Pay On Delivery' }).click();
  await page.getByRole('button', { name: 'Process to Order' }).click();
  await expect(page.getByText('Thank You!')).toBeVisible();

  const placed = await orders(request);
  expect(placed).toHaveLength(before + 1);
  // Ids are compared as numbers because as strings "9" would come after "10". The length check
  // above also ensures that reduce has at least one element; without a start value it throws on an
  // empty list.
  const newest = placed.reduce((a, b) => (Number(b.order_id) > Number(a.order_id) ? b : a));
  expect(newest).toMatchObject({
    order_status: '3',
    payment_mode: '0',
    amount: '220.0',
    coupon_code: 'SAVE10',
    coupon_amount: '22.0',
    paid_amount: '228.0',
  });

  await page.getByRole('button', { name: 'Track My Order' }).click();
  await expect(page.getByRole('tab', { name: 'Orders' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Category' }).click();
  // The exact name "Cart", with no item count after it, is the sign that the cart was emptied.
  await expect(page.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  expect(outside).toEqual([]);
});

/**
 * Each case breaks one condition only. The first has a total of 220, above the minimum, but
 * another address; the second goes to the address the coupon test orders to, but 59 is below 100.
 */
const REFUSALS = [
  {
    name: 'an address outside the delivery area',
    category: 'Starters',
    dish: 'Paneer Tikka',
    line: '₹ 220 X 1',
    address: /Patel Society/,
    toast: 'Our services are not available in your area. We will reach in your area soon. Thanks',
  },
  {
    name: 'an item total under 100',
    category: 'Beverages',
    dish: 'Filter Coffee',
    line: '₹ 59 X 1',
    address: /Shanti Apartments/,
    toast: 'We only accept minimum Rs 100 orders',
  },
];

for (const refusal of REFUSALS) {
  test(`${refusal.name} is refused with its toast and nothing is ordered`, async ({
    page,
    request,
  }) => {
    const before = (await orders(request)).length;
    await toCheckout(page, refusal.category, refusal.dish, refusal.address);
    await page.getByRole('radio', { name: 'Pay On Delivery' }).click();
    await page.getByRole('button', { name: 'Process to Order' }).click();
    await expect(page.getByText(refusal.toast)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Process to Order' })).toBeVisible();
    // The cart line is still there.
    await expect(page.getByText(refusal.line)).toBeVisible();
    // Read after the toast, when the refusal has already been shown; an earlier read could miss a
    // late order.
    expect(await orders(request)).toHaveLength(before);
  });
}

test.describe('on a 320 × 568 screen', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the address line breaks only after its commas, the Razorpay logo sits in its row and the coupon controls are full-size targets', async ({
    page,
  }) => {
    await toCheckout(page, 'Starters', 'Paneer Tikka', /Shanti Apartments/);
    // The checkout prints the state and the pin code without a space between them, unlike the
    // names of the address cards.
    const where = page.getByText(/Gujarat\(380009\)$/).filter({ visible: true });
    await where.scrollIntoViewIfNeeded();
    // A word drawn on two lines has two boxes.
    const splitWords = await where.evaluate((element) => {
      const split: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A word here is a run without white space, commas or zero-width spaces. "B-204" is thus
        // one word, and a line break after its hyphen is reported.
        for (const word of (node.textContent ?? '').matchAll(/[^\s,\u200b]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // Tops are rounded so that boxes on one line count once: 100.2 and 100.4 both become
          // 100, while a second line adds another value to the set.
          const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          if (tops.size > 1) split.push(word[0]);
        }
      }
      return split;
    });
    expect(splitWords).toEqual([]);

    const label = page.getByText('Cards, Wallets, UPI & Netbanking', { exact: true });
    const logo = (await page.getByTestId('icon:assets/images/razorpay.svg').boundingBox())!;
    const text = (await label.boundingBox())!;
    expect(logo.x + logo.width).toBeLessThanOrEqual(text.x);
    // Compares the vertical centres: a logo 20 high at y 100 and a text 16 high at y 103 have
    // centres at 110 and 111, which is within the 2 allowed.
    expect(Math.abs(logo.y + logo.height / 2 - (text.y + text.height / 2))).toBeLessThanOrEqual(2);

    await expectTapTarget(page.getByRole('button', { name: 'Apply', exact: true }));
    // The button that removes a coupon is measured only after one has been applied.
    await page.getByLabel('Enter coupon code').fill('SAVE10');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expectTapTarget(page.getByRole('button', { name: 'Remove coupon' }));
  });
});
