/*
 * Browser checks of the account forms: how an invalid field looks while it has focus, how large
 * the password eye is and whether the code boxes fit a narrow screen. The back end is reset before
 * each test, and each test then walks from a first start to the login page. The later steps find
 * their controls by exact name among the visible ones, and styles and sizes are read from the
 * drawn page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const PHONE = '9876543210';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
});

/** A control of the page on top: the pages below stay in the document, hidden. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * The exact match keeps a short name from also finding a longer button name that contains it.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A first start: past the splash and the pager to the login page. */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Get Favorite Foods')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(button(page, 'LOGIN')).toBeVisible();
}

/** The box the field's border is drawn on. */
const borderOf = (input: Locator) => input.locator('xpath=ancestor::div[1]');

test('a focused invalid field shows its red border and no browser focus ring', async ({ page }) => {
  await openLogin(page);
  // Submitting the empty form is what makes both fields invalid; the red borders checked below
  // depend on it.
  await button(page, 'LOGIN').click();
  await expect(page.getByText('Please enter Phone number')).toBeVisible();

  const phone = field(page, 'Phone');
  await phone.focus();
  await expect(phone).toHaveCSS('outline-style', 'none');
  // The computed style is compared, so the colour has to be given in rgb form.
  await expect(borderOf(phone)).toHaveCSS('border-top-color', 'rgb(190, 30, 30)');

  const password = field(page, 'Password');
  await password.focus();
  await expect(password).toHaveCSS('outline-style', 'none');
  // The password's border sits around the row of the field and its eye.
  await expect(borderOf(borderOf(password))).toHaveCSS('border-top-color', 'rgb(190, 30, 30)');
});

test('the password eye is a 44 target', async ({ page }) => {
  await openLogin(page);
  // A button that is not drawn has no box; its width is then undefined and the comparison fails.
  const eye = await button(page, 'Show password').boundingBox();
  expect(eye?.width).toBeGreaterThanOrEqual(44);
  expect(eye?.height).toBeGreaterThanOrEqual(44);
});

test.describe('on a 320 wide screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('all six code boxes lie on the screen', async ({ page }) => {
    await openLogin(page);
    await button(page, 'Forgot Password?').click();
    await field(page, 'Phone').fill(PHONE);
    await button(page, 'SEND OTP').click();
    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    // Two digits leave the code incomplete while the six boxes are measured.
    await field(page, 'OTP').fill('12');

    for (let i = 0; i < 6; i++) {
      const box = await page.getByTestId(`otp-box-${i}`).filter({ visible: true }).boundingBox();
      expect(box, `box ${i}`).not.toBeNull();
      // Both edges count: a box at x 280 with a width of 44 would end at 324 and fail.
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(320);
    }
  });
});
