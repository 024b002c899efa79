/*
 * Walks two whole journeys from the very first page: a guest who picks a branch and is stopped at
 * ordering, and a demo customer who fills a cart. Both share the way through the pager to login
 * and the check that the home has its content, and part only on the login page. Each collects
 * outside requests from before its first navigation and expects that list to be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests } from './helpers';

async function pastPagerToLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

/**
 * The slider gets the long wait because it is checked first and so absorbs the loading; the
 * restaurant and the heading after it make do with the default timeout.
 */
async function homeIsFilled(page: Page) {
  await expect(page.getByRole('img', { name: /^Slide \d+ of \d+$/ }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(
    page.getByRole('button', { name: 'Spice Route Kitchen', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible();
}

test("a first start as a guest: the branch's home, and ordering asks for a login", async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await pastPagerToLogin(page);
  await page.getByRole('button', { name: 'Continue As a Guest' }).click();
  await page.getByRole('radio', { name: 'Navrangpura' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await homeIsFilled(page);

  await page.getByRole('tab', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expect(page.getByText('You need to login first')).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  // The exact match keeps out the add button, whose name also contains the dish; first() is there
  // because a click on a locator with several matches fails.
  await page.getByRole('button', { name: 'Paneer Tikka', exact: true }).first().click();
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('the demo customer orders from a restaurant menu into the cart, which a reload keeps', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await pastPagerToLogin(page);
  await page.getByLabel('Phone', { exact: true }).fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await homeIsFilled(page);

  await page.getByRole('button', { name: 'Spice Route Kitchen', exact: true }).click();
  // The anchor and the comma right after the name keep out longer dish names and the add button.
  await page
    .getByRole('button', { name: /^Paneer Tikka, ₹/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  await expect(page.getByText('1 ITEMS IN YOUR CART')).toBeVisible();
  await page.getByRole('button', { name: 'Add one more Paneer Tikka' }).click();
  await expect(page.getByLabel('Quantity of Paneer Tikka: 2')).toBeVisible();
  await page.getByRole('button', { name: /VIEW CART/ }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await expect(page.getByLabel('Quantity of Paneer Tikka: 2')).toBeVisible();
  await expect(page.getByText('₹ 440 plus delivery charge')).toBeVisible();

  await page.reload();
  // The badge counts cart lines, not pieces: one dish at quantity 2 is still 1 item, and its total
  // is 2 × 220 = 440.
  await expect(page.getByRole('button', { name: 'Cart, 1 item' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Cart, 1 item' }).click();
  await expect(page.getByLabel('Quantity of Paneer Tikka: 2')).toBeVisible();
  await expect(page.getByText('₹ 440 plus delivery charge')).toBeVisible();
  expect(outside).toEqual([]);
});
