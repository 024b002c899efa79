/*
 * Checks on one small screen that the cart bar's total ends before its action begins and that the
 * action stays on one line within the screen.
 */
import { expect, test } from '@playwright/test';

import { openCartWithDish, storeDemoCustomer } from './helpers';

test.use({ viewport: { width: 320, height: 568 } });

test('on a 320 × 568 screen the cart bar keeps its total apart from "Select Address"', async ({
  page,
}) => {
  await storeDemoCustomer(page);
  await page.goto('/');
  await openCartWithDish(page, 'Spice Route Kitchen', 'Paneer Tikka');

  const total = page.getByText(/plus delivery charge$/);
  const action = page.getByText('Select Address', { exact: true });
  await expect(total).toBeVisible();
  // The total is awaited first because an element that is not visible has no box.
  const [t, a] = [(await total.boundingBox())!, (await action.boundingBox())!];
  // Side by side with room between them, and "Select Address" on one line.
  expect(t.x + t.width).toBeLessThanOrEqual(a.x);
  expect(a.height).toBeLessThan(30);
  expect(a.x + a.width).toBeLessThanOrEqual(320);
});
