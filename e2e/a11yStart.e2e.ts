/*
 * Checks what a visitor meets before being signed in: pager, login, registration, password reset
 * and branch choice, along with the loader, the message bar and the toast. `toLogin` brings the
 * page tests from a first start to the login page, and checks the pager on the way. A separate
 * group needs no page and recomputes the contrast of the colour pairs listed as exceptions, so the
 * list stays true to the colours. Server states are made by intercepting requests before the step
 * that sends them.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations, fixedLowContrast } from './axe';
import { resetBackEnd } from './helpers';
import { contrastRatio } from '../src/ui/contrast';

// The start pages, each with what it shows when its data is there, missing and refused.

test.beforeEach(({ request }) => resetBackEnd(request));

// The only colours let through the contrast check: each is the look's own and reads below
// 4.5 : 1 (3 : 1 for large text) by the ratio listed.
test.describe('colours the look fixes below the contrast minimum', () => {
  // The tests are registered while the file loads, one for each listed pair, so a new exception is
  // tested without any change here.
  for (const { text, fill, ratio, where } of fixedLowContrast) {
    test(`${where}: ${text} on ${fill} is ${ratio} : 1`, () => {
      const measured = contrastRatio(text, fill)!;
      // Allows for rounding in the list: 3.25 stands for a measured 3.246 but not for 3.27. If no
      // ratio could be computed, this expectation fails too.
      expect(Math.abs(measured - ratio)).toBeLessThan(0.01);
      // A pair that reaches 4.5 needs no exception, so its entry must then leave the list.
      expect(measured).toBeLessThan(4.5);
    });
  }
});

/**
 * Pages underneath stay in the document, hidden; without the filter their buttons could match as
 * well, and Playwright refuses to click when there are several matches.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Relies on a browser with nothing stored, which Playwright gives each test, since the pager
 * belongs to a first start. The longer wait covers what comes before the pager.
 */
async function toLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await expectNoSeriousViolations(page, 'the pager');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(visibleButton(page, 'LOGIN')).toBeVisible();
}

test('pager, login and the branch sheet, with branches, without and refused', async ({ page }) => {
  await toLogin(page);
  await expectNoSeriousViolations(page, 'the login page');
  // Pressed with both fields empty, to bring up the messages.
  await visibleButton(page, 'LOGIN').click();
  await expect(page.getByText('Please enter Phone number').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the login page with its messages');

  await visibleButton(page, 'Continue As a Guest').click();
  await expect(page.getByRole('radio', { name: 'Navrangpura' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the branch sheet');

  for (const [state, answer] of [
    ['empty', { status: 200, json: [] }],
    ['refused', { status: 500, json: { status: 0, message: 'Server error' } }],
  ] as const) {
    await page.route('**/cibora/api/branch', (route) => route.fulfill(answer));
    await page.reload();
    // This holds as soon as the reload begins, when no branch is drawn yet, so the wait for an
    // idle network below is what lets the sheet settle before the check.
    await expect(page.getByRole('radio', { name: 'Navrangpura' })).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await expectNoSeriousViolations(page, `the branch sheet, ${state}`);
    await page.unroute('**/cibora/api/branch');
  }
});

test('registration, the code page and the new password', async ({ page }) => {
  await toLogin(page);
  await visibleButton(page, "Don't have an account? Sign Up").click();
  await expect(visibleButton(page, 'SIGN UP')).toBeVisible();
  await expectNoSeriousViolations(page, 'the registration page');
  await visibleButton(page, 'SIGN UP').click();
  await expectNoSeriousViolations(page, 'the registration page with its messages');
  // Back to the login page, where the reset link is.
  await page.goBack();

  await visibleButton(page, 'Forgot Password?').click();
  await expect(visibleButton(page, 'SEND OTP')).toBeVisible();
  await expectNoSeriousViolations(page, 'the reset page');
  await visibleField(page, 'Phone').fill('9876543210');
  await visibleButton(page, 'SEND OTP').click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the code page');
  // One wrong try only: the back end ends a code after five, so the real one still works
  // afterwards.
  await visibleField(page, 'OTP').fill('000000');
  await visibleButton(page, 'VERIFY').click();
  await expect(page.getByRole('alert')).toContainText(/Incorrect code/);
  await expectNoSeriousViolations(page, 'the code page with a refusal');

  // The test endpoint hands over the code that a customer would get by SMS. Filling the field
  // replaces the wrong code typed before.
  const answer = await page.request.get('/__test/otp?phone=9876543210');
  const { otp } = (await answer.json()) as { otp: string };
  await visibleField(page, 'OTP').fill(otp);
  await visibleButton(page, 'VERIFY').click();
  await expect(visibleButton(page, 'RESET PASSWORD')).toBeVisible();
  await expectNoSeriousViolations(page, 'the new password page');
  await visibleButton(page, 'RESET PASSWORD').click();
  await expectNoSeriousViolations(page, 'the new password page with its messages');
});

test('the loader, the message bar and the toast are announced', async ({ page }) => {
  await toLogin(page);
  await visibleField(page, 'Phone').fill('9876543210');
  await visibleField(page, 'Password').fill('wrong-password');
  let answer: () => void = () => {};
  // Holds the login answer back until `answer` is called; otherwise the loader could be gone
  // before its attribute is read.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/user_login', async (route) => {
    await held;
    await route.continue();
  });
  await visibleButton(page, 'LOGIN').click();
  const loader = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loader).toHaveAttribute('aria-live', 'polite');
  // Called only after the loader has been checked. The request then goes to the back end, whose
  // refusal fills the message bar.
  answer();
  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('Invalid phone number or password');
  await expect(bar).toHaveAttribute('aria-live', /polite|assertive/);

  await visibleButton(page, 'Continue As a Guest').click();
  await page.getByRole('radio', { name: 'Navrangpura' }).click();
  // The pager has a NEXT button too, so only the visible one may be taken.
  await visibleButton(page, 'NEXT').click();
  await page.getByRole('tab', { name: 'Category' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Paneer Tikka to the cart' }).click();
  // A guest who adds a dish gets this toast, which makes it an easy one to call up.
  await expect(page.getByRole('status')).toHaveText('You need to login first');
});
