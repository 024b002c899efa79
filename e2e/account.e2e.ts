import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests, resetBackEnd } from './helpers';

const PHONE = '9876543210';

// Each test starts from the seeded data: a changed password or a spent code must not leak.
test.beforeEach(({ request }) => resetBackEnd(request));

/** A field of the page on top: the pages below stay in the document, hidden. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A first start: past the splash and the pager to the login page, then to the reset page. */
async function openReset(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await button(page, 'Forgot Password?').click();
  await expect(page.getByText('Request to reset password for your new password.')).toBeVisible();
}

/** SEND OTP for the demo phone; gives the code the back end sent. */
async function sendCode(page: Page): Promise<string> {
  await field(page, 'Phone').fill(PHONE);
  await button(page, 'SEND OTP').click();
  await expect(page.getByRole('alert')).toHaveText('OTP sent to your mobile number');
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expect(page.getByText(`mobile number ${PHONE}`)).toBeVisible();
  const answer = await page.request.get(`/__test/otp?phone=${PHONE}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { otp: string }).otp;
}

/** Types the code and presses VERIFY; gives the back end's answer to it. */
async function verify(page: Page, code: string) {
  await field(page, 'OTP').fill(code);
  const [answer] = await Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/confirm_otp')),
    button(page, 'VERIFY').click(),
  ]);
  return (await answer.json()) as { status: number; message: string };
}

/** RESET PASSWORD with a new password, which ends on a fresh login page. */
async function newPassword(page: Page, password: string) {
  await expect(page.getByText(/must be different from previously used password/)).toBeVisible();
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm Password').fill(password);
  await button(page, 'RESET PASSWORD').click();
  await expect(page.getByRole('alert')).toHaveText('Password changed successfully');
  await expect(button(page, 'LOGIN')).toBeVisible();
}

test('forgot password: the code from the SMS, a new password, then a login with it', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await openReset(page);
  const otp = await sendCode(page);

  await verify(page, otp);
  await field(page, 'Password').fill('fresh-pass');
  await field(page, 'Confirm Password').fill('fresh-Pass');
  await button(page, 'RESET PASSWORD').click();
  await expect(page.getByRole('alert')).toHaveText("Password don't match");
  await newPassword(page, 'fresh-pass');

  // A fresh login page: the old password is refused, the new one logs in.
  await field(page, 'Phone').fill(PHONE);
  await field(page, 'Password').fill('demo1234');
  await button(page, 'LOGIN').click();
  await expect(page.getByRole('alert')).toHaveText('Invalid phone number or password');
  await field(page, 'Password').fill('fresh-pass');
  await button(page, 'LOGIN').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(outside).toEqual([]);
});

test('after a reset, back from the new login page returns to the code page', async ({ page }) => {
  await openReset(page);
  await verify(page, await sendCode(page));
  await newPassword(page, 'fresh-pass');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expect(button(page, 'LOGIN')).toHaveCount(0);
});

test('five wrong codes end the code: the right one is refused afterwards', async ({ page }) => {
  await openReset(page);
  const otp = await sendCode(page);
  const wrong = otp === '000000' ? '111111' : '000000';

  for (const left of ['4 tries', '3 tries', '2 tries', '1 try']) {
    await verify(page, wrong);
    await expect(page.getByRole('alert')).toHaveText(`Incorrect code, ${left} left`);
  }
  const spent = 'Too many wrong codes. Please request a new one';
  expect(await verify(page, wrong)).toEqual({ status: 0, message: spent });
  await expect(page.getByRole('alert')).toHaveText(spent);

  expect(await verify(page, otp)).toEqual({ status: 0, message: spent });
  await expect(page.getByRole('alert')).toHaveText(spent);
  await expect(button(page, 'VERIFY')).toBeVisible();
  await expect(page.getByText(/must be different from previously used password/)).toHaveCount(0);
});
