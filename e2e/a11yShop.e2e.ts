/*
 * Leads a stored customer through the shop and runs the accessibility check on page after page.
 * The first test is a whole purchase against the back end's own answers, from the home page to the
 * thank-you page. The others swap chosen answers for an empty list or a server error through
 * `answerWith`, which has to be in place before the app sends the request. Steps within a test
 * depend on each other: the cart filled early on is what the later cart and checkout steps open.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { resetBackEnd, storeDemoCustomer } from './helpers';

// The shopping pages, from the home to the thank-you page, each with its data, without it and
// with its request refused.

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  await storeDemoCustomer(page);
});

/** Every request to these endpoints answers with `answer`. */
async function answerWith(page: Page, endpoints: string[], answer: 'empty' | 'refused') {
  // Playwright matches the pattern against the whole address, so `branch` does not catch an
  // endpoint whose name merely starts that way. The empty answer goes out with status 200, the
  // default of `fulfill`. An interception lasts until `unroute` is called with the same pattern or
  // the page closes, and it touches only requests sent after it was set.
  for (const endpoint of endpoints) {
    await page.route(`**/cibora/api/${endpoint}`, (route) =>
      answer === 'empty'
        ? route.fulfill({ json: [] })
        : route.fulfill({ status: 500, json: { status: 0, message: 'Server error' } }),
    );
  }
}

const settled = (page: Page) => page.waitForLoadState('networkidle');

test('with data: home, restaurant, dish sheet, search, category, cart, addresses, checkout, gateway, thank-you', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Spice Route Kitchen', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expectNoSeriousViolations(page, 'the home page');

  await page.getByRole('button', { name: 'Spice Route Kitchen', exact: true }).click();
  // The comma and currency sign keep out longer names such as Paneer Tikka Biryani. `first` is
  // needed because Playwright refuses to act on a locator that matches several elements.
  await page
    .getByRole('button', { name: /^Paneer Tikka, ₹/ })
    .first()
    .waitFor();
  await expectNoSeriousViolations(page, 'the restaurant menu');
  await page
    .getByRole('button', { name: /^Paneer Tikka, ₹/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Paneer Tikka' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the dish sheet');
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expect(page.getByText('1 ITEMS IN YOUR CART')).toBeVisible();
  await expectNoSeriousViolations(page, 'the dish sheet with its cart bar');
  // Without `exact`, the name matches as a part of a longer one, and the button named "Close
  // sheet" would be found as well.
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search Food').fill('Paneer');
  await page.getByLabel('Search Food').press('Enter');
  // The visibility filter skips matches in pages that stay in the document, hidden, below the top
  // one.
  await expect(page.getByText('Paneer Tikka Biryani').filter({ visible: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the search page with results');
  await page.getByLabel('Search Food').fill('zzzz');
  await page.getByLabel('Search Food').press('Enter');
  await expect(page.getByText('No data found')).toBeVisible();
  await expectNoSeriousViolations(page, 'the search page without results');

  await page.getByRole('tab', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Add one more Paneer Tikka' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the dish list of a category');

  // The button's name carries the count, so this also proves that the dish was added. The space
  // after the 1 keeps "Cart, 11 items" from matching.
  await page.getByRole('button', { name: /^Cart, 1 item/ }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the cart');
  await page.getByRole('button', { name: /Select Address/ }).click();
  // Waits for the complete address list, so that the check does not run on a page still filling
  // up.
  await expect(page.getByRole('radio')).toHaveCount(3);
  await expectNoSeriousViolations(page, 'the address choice');
  await page.getByRole('button', { name: '+Add Address' }).click();
  await expect(page.getByRole('heading', { name: 'Add Address', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the new address page');
  // Pressed on an untouched form to bring up its messages. Loose matching ignores case and takes
  // parts of names, so without `exact` the "+Add Address" button could match too.
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.getByText(/^Please enter/).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the new address page with its messages');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Edit .*Shanti Apartments/ }).click();
  await expect(page.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the address editing page');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('radio', { name: /Shanti Apartments/ }).click();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // The heading stands even when the settings are refused, as a later test shows; the amount is
  // what tells that the checkout has its data.
  await expect(page.getByText('+  ₹ 30.0')).toBeVisible();
  await expectNoSeriousViolations(page, 'the checkout');
  await page.getByRole('radio', { name: /Cards, Wallets, UPI & Netbanking/ }).click();
  await page.getByRole('button', { name: 'Process to Order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Test-mode checkout' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page, 'the payment sheet');
  // Looked up inside the dialog, so that a button of the checkout behind it cannot match.
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Thank You!')).toBeVisible();
  await expectNoSeriousViolations(page, 'the thank-you page');
});

test('empty: search, cart, home and category', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 15_000 });
  // The same text stands before a search and after one without results, so this check needs a page
  // on which nothing has been typed.
  await expect(page.getByText('No data found')).toBeVisible();
  await expectNoSeriousViolations(page, 'the search page before typing');
  await page.getByRole('tab', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(page.getByText('No item in cart')).toBeVisible();
  await expectNoSeriousViolations(page, 'the empty cart');

  // The home page has already loaded its data by now, hence the reload: the interceptions act only
  // on new requests.
  await answerWith(page, ['food_category', 'get_restaurant', 'restaurant_category'], 'empty');
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
  // An empty page offers no restaurant or category to wait for, so the idle network stands in for
  // it.
  await settled(page);
  await expectNoSeriousViolations(page, 'the home page without restaurants and categories');
  await page.getByRole('tab', { name: 'Category' }).click();
  await settled(page);
  await expectNoSeriousViolations(page, 'the category page without categories');
});

test('refused: home and category', async ({ page }) => {
  // Set before the first visit, so the app never receives a good answer from these endpoints and
  // no reload is needed.
  await answerWith(page, ['food_category', 'get_restaurant', 'branch'], 'refused');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
  await settled(page);
  await expectNoSeriousViolations(page, 'the home page refused');
  await page.getByRole('tab', { name: 'Category' }).click();
  await settled(page);
  await expectNoSeriousViolations(page, 'the category page refused');
});

test('empty and refused: restaurant menu, address choice, search, checkout; an unavailable dish', async ({
  page,
}) => {
  // A locator is looked up again at each use, so this one serves for every return to the home
  // page.
  const restaurant = page.getByRole('button', { name: 'Spice Route Kitchen', exact: true });
  await page.goto('/');
  // The first answer waits until the skeleton has been checked.
  let answered = () => {};
  // The promise runs its callback at once, so `answered` is already the real resolver when the
  // interception below is set.
  const held = new Promise<void>((resolve) => (answered = resolve));
  await page.route('**/cibora/api/restaurant_category', async (route) => {
    await held;
    // Passes the request on to any other matching handler and, failing that, to the network.
    await route.fallback();
  });
  await restaurant.click({ timeout: 15_000 });
  await expect(page.getByLabel('Loading', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the restaurant menu while it loads');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.unroute('**/cibora/api/restaurant_category');
  // Releases the request still held from the first visit, which would otherwise stay pending. The
  // interception is removed first, so the visits that follow meet only the answers set for them.
  answered();

  // Opening the restaurant again makes the menu ask anew, so the answer is set before the click
  // and removed before the next round. Both answers must end in the same "No dishes" picture.
  for (const answer of ['empty', 'refused'] as const) {
    await answerWith(page, ['restaurant_category'], answer);
    await restaurant.click();
    await expect(page.getByRole('img', { name: 'No dishes' })).toBeVisible();
    await expectNoSeriousViolations(page, `the restaurant menu, ${answer}`);
    await page.unroute('**/cibora/api/restaurant_category');
    await page.getByRole('button', { name: 'Back' }).click();
  }

  await restaurant.click();
  const dish = page.getByRole('button', { name: /^Paneer Tikka, ₹/ }).first();
  // Only the dish's own data is refused: the menu has loaded normally, so there is a dish to
  // press.
  await answerWith(page, ['get_product_data'], 'refused');
  await dish.click();
  await expect(page.getByText('Product not available')).toBeVisible();
  await expectNoSeriousViolations(page, 'the dish sheet of an unavailable dish');
  // Playwright clicks the centre of an element by default; the offset keeps the click near the top
  // left corner, away from anything laid over the middle.
  await page.getByRole('button', { name: 'Close sheet' }).click({ position: { x: 10, y: 10 } });
  await page.unroute('**/cibora/api/get_product_data');
  await dish.click();
  // Puts in the cart the one item that the cart, address and checkout steps below rely on.
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // A refused search must show the same text as one that finds nothing. This interception stays
  // for the rest of the test, which does not search again.
  await answerWith(page, ['search_food'], 'refused');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search Food').fill('Paneer');
  await page.getByLabel('Search Food').press('Enter');
  await expect(page.getByText('No data found')).toBeVisible();
  await expectNoSeriousViolations(page, 'the search page refused');

  await page.getByRole('tab', { name: 'Category' }).click();
  await page.getByRole('button', { name: /^Cart, 1 item/ }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  for (const answer of ['empty', 'refused'] as const) {
    await answerWith(page, ['get_all_address'], answer);
    await page.getByRole('button', { name: /Select Address/ }).click();
    // Here the two answers must look different: an empty list says that there is no address, a
    // refusal offers another try.
    await expect(
      answer === 'empty'
        ? page.getByText(/^No address found/)
        : page.getByRole('button', { name: 'TRY AGAIN' }),
    ).toBeVisible();
    await expectNoSeriousViolations(page, `the address choice, ${answer}`);
    await page.unroute('**/cibora/api/get_all_address');
    await page.getByRole('button', { name: 'Back' }).click();
  }

  await page.getByRole('button', { name: /Select Address/ }).click();
  await page.getByRole('radio', { name: /Shanti Apartments/ }).click();
  // Refused only after an address has been picked from the real list, so the checkout can be
  // reached and fails on its settings alone.
  await answerWith(page, ['app_setting'], 'refused');
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the checkout with its settings refused');
});

test('a category without dishes', async ({ page }) => {
  await page.route('**/cibora/api/food_category', async (route) => {
    // Fetches the real categories and empties only their dishes: a category with two foods keeps
    // its other fields and gets `foods: []`. An empty list as the whole answer would leave no
    // Starters button to press.
    const categories = (await (await route.fetch()).json()) as { foods?: unknown[] }[];
    await route.fulfill({ json: categories.map((c) => ({ ...c, foods: [] })) });
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Category' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the dish list of a category without dishes');
});
