/*
 * Walks the saved addresses as the demo customer reaches them from a filled cart: the list and its
 * first selection, a change of selection, then a deletion. The back end is reset on both sides of
 * the test because the deletion is stored there. Selection is read from the radio state of the
 * cards, and the requests noted along the way must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests, logInAsDemo, openCartWithDish, resetBackEnd } from './helpers';
import { expectTapTarget } from './tapTarget';

const HOME = 'B-204, Shanti Apartments, Navrangpura, Ahmedabad, Gujarat, (380009)';
const OFFICE = 'Office 5, Sun Plaza, Maninagar, Ahmedabad, Gujarat, (380008)';
const NADIAD = '12, Patel Society, College Road, Nadiad, Gujarat, (387001)';

// The deletion must not reach the tests that run after this one.
test.beforeEach(({ request }) => resetBackEnd(request));
test.afterEach(({ request }) => resetBackEnd(request));

/**
 * A card's accessible name is the customer's name, the phone number and the address line joined by
 * commas, so a change in any of them breaks the lookup.
 */
const card = (page: Page, line: string) =>
  page.getByRole('radio', { name: `Demo Customer, 9876543210, ${line}`, exact: true });

test('from the cart the demo customer picks a saved address and deletes another', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await logInAsDemo(page);
  await openCartWithDish(page, 'Spice Route Kitchen', 'Paneer Tikka');
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();

  await page.getByRole('button', { name: /Select Address/ }).click();
  await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(3);
  for (const line of [HOME, OFFICE, NADIAD]) await expect(card(page, line)).toBeVisible();
  // This is the state before any tap: the first address is already selected.
  await expect(card(page, HOME)).toBeChecked();
  await expect(card(page, OFFICE)).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'CHECKOUT' })).toBeVisible();

  await card(page, OFFICE).click();
  await expect(card(page, OFFICE)).toBeChecked();
  await expect(card(page, HOME)).not.toBeChecked();
  // A native radio would also pass toBeChecked; this line requires the ARIA attribute itself.
  await expect(card(page, OFFICE)).toHaveAttribute('aria-checked', 'true');

  for (const chip of [`Edit ${NADIAD}`, `Delete ${NADIAD}`]) {
    await expectTapTarget(page.getByRole('button', { name: chip, exact: true }));
  }
  // The deleted card is not the selected one, so the selection has to survive the deletion.
  await page.getByRole('button', { name: `Delete ${NADIAD}`, exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Address deleted successfully');
  await expect(page.getByRole('radio')).toHaveCount(2);
  await expect(card(page, NADIAD)).toHaveCount(0);
  // The selected card stays selected after the list is fetched again.
  await expect(card(page, OFFICE)).toBeChecked();
  expect(outside).toEqual([]);
});
