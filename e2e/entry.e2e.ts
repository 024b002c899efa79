/*
 * Drives the app from a first start into its shell in two ways: as a guest who picks a branch, and
 * as the demo customer who logs in. Both tests begin with reachLogin and end with
 * expectShellAlone, which goes one step back in the history. That step counts on the blank page
 * reachLogin opened first, so the two helpers belong together.
 */
import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests } from './helpers';

/** A first start: past the splash and the pager to the login page. */
async function reachLogin(page: Page) {
  // Leaves a history entry ahead of the app, so going back from the shell has a known place to
  // land.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

async function expectShellAlone(page: Page) {
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue As a Guest' })).toHaveCount(0);
  // Back from the shell leaves the app, as the phone closes it: the login page is not below.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test('a guest chooses a branch on the sheet and enters the shell', async ({ page }) => {
  // Set before the first navigation, since the listener sees only later requests; the array keeps
  // filling until it is compared at the end.
  const outside = forbidOutsideRequests(page);
  await reachLogin(page);
  await page.getByRole('button', { name: 'Continue As a Guest' }).click();

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Please select branch')).toBeVisible();

  await page.getByRole('radio', { name: 'Maninagar' }).click();
  await expect(page.getByRole('radio', { name: 'Maninagar' })).toBeChecked();
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expectShellAlone(page);
  expect(outside).toEqual([]);
});

test('the demo customer logs in; a wrong password first keeps the fields', async ({ page }) => {
  const outside = forbidOutsideRequests(page);
  await reachLogin(page);
  const phone = page.getByLabel('Phone', { exact: true });
  const password = page.getByLabel('Password', { exact: true });

  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Please enter Phone number')).toBeVisible();
  await expect(page.getByText('Please enter password')).toBeVisible();

  await phone.fill('9876543210');
  await password.fill('not-it');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('alert')).toHaveText('Invalid phone number or password');
  await expect(phone).toHaveValue('9876543210');

  // Only the password is replaced: this login also depends on the phone number having survived the
  // refusal.
  await password.fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expectShellAlone(page);
  expect(outside).toEqual([]);
});
