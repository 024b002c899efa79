/*
 * Exercises the Menu tab: logging out, the information pages and sharing the app. The logout tests
 * go through the onboarding pager and the real login form, because they check what is left in
 * storage and in the browser history afterwards. The other two store the preferences of a visitor
 * who is not logged in and go straight to the tab. The helpers build on each other: the pager
 * leads to the login page, logging in leads to the tabs, and logging out returns to the login
 * page.
 */
import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

const QUESTION = 'Are you sure you want to logout from the app?';
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** A first start up to the login page, on a fresh history. */
async function pastPagerToLogin(page: Page) {
  // Puts a known page in front of the app in the history; the test of browser back expects to land
  // on it.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

async function logIn(page: Page) {
  await page.getByLabel('Phone', { exact: true }).fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The tabs exist only after the login, so waiting for one tells that it has finished.
  await expect(tab(page, 'Home')).toBeVisible({ timeout: 15_000 });
}

async function logOutFromMenu(page: Page) {
  await tab(page, 'Menu').click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await expect(page.getByText('Demo Customer')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText(QUESTION)).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // A count of zero is stricter than hidden: neither the question nor the tabs may remain in the
  // document after the logout.
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveCount(0);
}

test('logout forgets the customer and the cart: a reload starts at the onboarding pager', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await pastPagerToLogin(page);
  await logIn(page);
  await page.getByRole('button', { name: 'Spice Route Kitchen', exact: true }).click();
  // The pattern starts with the dish's name and goes on to its price, which leaves out "Add Paneer
  // Tikka to the cart". A click must resolve to one element, so the first match is taken.
  await page
    .getByRole('button', { name: /^Paneer Tikka, ₹/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expect(page.getByText('1 ITEMS IN YOUR CART')).toBeVisible();

  await logOutFromMenu(page);

  // A reload drops whatever was only in memory, so what shows next comes from storage.
  await page.reload();
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await logIn(page);
  // The same customer logs in again and must find the plain "Cart"; a dish left over would make it
  // "Cart, 1 item".
  await expect(page.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(page.getByText('No item in cart')).toBeVisible();
  expect(outside).toEqual([]);
});

test('after logout browser back leaves the app instead of returning into the shell', async ({
  page,
}) => {
  await pastPagerToLogin(page);
  await logIn(page);
  // Pages opened inside the Menu tab before the logout leave no way back either.
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await logOutFromMenu(page);
  // One step back has to be enough: a leftover entry of the tabs or of About Us would be reached
  // before about:blank.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

// Each page's entry, title, bold headings and, where it has one, a piece of its running text.
const infoPages: [entry: string, title: string, headings: string[], body: RegExp | null][] = [
  ['About Us', 'About Us', [], /was started in 2022/],
  ['Contact Us', 'Contact Us', ['Mangiora', 'Test Address'], null],
  [
    'Terms & Conditions',
    'Terms & Condition',
    [
      'I. Acceptance of terms',
      'II. Definitions',
      'III. Eligibility to use the services',
      'IV. Changes to the terms',
    ],
    /bind every person who visits/,
  ],
  [
    'Privacy Policy',
    'Privacy Policy',
    [
      'What this policy covers',
      'What this policy does not cover',
      'Personal information',
      'Changes to this policy',
    ],
    /how Mangiora collects, uses/,
  ],
];

test('the four information pages open inside the Menu tab with their headings in bold', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await storePreferences(page, { login: false, branch_id: '1' });
  await page.goto('/');
  await tab(page, 'Menu').click();

  // Each round must end on the Menu page, because the next entry is tapped there. Entry and title
  // are listed separately since they can differ: "Terms & Conditions" opens "Terms & Condition".
  for (const [entry, title, headings, body] of infoPages) {
    await page.getByRole('button', { name: entry }).click();
    const heading = page.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    // The browser reports the computed weight as a number, so bold reads as '700'.
    await expect(heading).toHaveCSS('font-weight', '700');
    for (const text of headings) {
      await expect(page.getByText(text, { exact: true })).toHaveCSS('font-weight', '700');
    }
    // Normal weight in the running text shows that the bold belongs to the headings and not to the
    // whole page. Contact Us has null here and skips the check.
    if (body) await expect(page.getByText(body)).toHaveCSS('font-weight', '400');
    // The bar stays: the page stands in the Menu tab's own stack.
    await expect(tab(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  }
  expect(outside).toEqual([]);
});

test('Share App in a browser without a share sheet copies the two lines and says so', async ({
  page,
  context,
}) => {
  // Without these permissions reading the clipboard back at the end could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Desktop Chromium on Linux has no Web Share API; make sure of it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before the
    // page is opened. The cast to Partial is there because TypeScript lets delete work only on
    // optional properties.
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
  await storePreferences(page, { login: false, branch_id: '1' });
  await page.goto('/');
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Share App' }).click();

  await expect(page.getByRole('alert')).toHaveText(
    'Copied to the clipboard: paste it to share the app',
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Splitting at the line break also proves that there are exactly two lines, with nothing after
  // the link.
  expect(copied.split('\n')).toEqual([
    'I have shared a Mangiora app with you. Check out this on Mangiora',
    'https://play.google.com/store/apps/details?id=com.mangiora.customer',
  ]);
});
