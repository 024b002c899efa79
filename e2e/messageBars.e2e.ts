/*
 * Raises a message bar on one page after another and checks that the page's main button stays
 * visible and can be tapped while the bar is up. The bars come from wrong input, from refusals
 * armed in the back end, from a lost connection and from successful steps. After most checks the
 * button is tapped for real, which also carries the journey on to the next page. Both journeys run
 * at two window sizes, and the back end is reset before each test because they change the password
 * and the addresses.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { openCartWithDish, resetBackEnd, storeDemoCustomer } from './helpers';

// A message bar stands at the foot of the page for seconds; the page's main button must stay
// in sight and usable meanwhile, on a roomy phone and on a small one.
test.beforeEach(({ request }) => resetBackEnd(request));

const PHONE = '9876543210';

/** A control of the page on top: the pages below stay in the document, hidden. */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * The refusal arrives as a normal HTTP 200 whose body has status 0 and the message for the bar.
 * The tests tap the same button again and expect success, so they depend on the fault being used
 * up by one request.
 */
const refuseNext = (request: APIRequestContext, endpoint: string, message: string) =>
  request
    .post('/__test/fault', {
      data: { endpoint, kind: 'status', status: 200, body: { status: 0, message } },
    })
    .then((answer) => expect(answer.ok()).toBe(true));

/** The bar shows `text`, and the control stands wholly in the window above it, free to tap. */
async function expectClearOfBar(page: Page, text: string | RegExp, control: Locator) {
  // The text check needs a single alert on the page; two bars at once would make it fail.
  const bar = page.getByRole('alert');
  await expect(bar).toHaveText(text);
  await control.scrollIntoViewIfNeeded();
  // The page makes room for the bar once the bar is drawn.
  await expect
    .poll(async () => {
      // Both boxes are measured anew in every round, since either may still be moving.
      const [box, barBox] = [await control.boundingBox(), await bar.boundingBox()];
      // The result is the gap between the control's lower edge and the bar's top. A control at y =
      // 700 with height 48 ends at 748: a bar at 760 gives 12 and passes, one at 730 gives -18 and
      // is polled again. A missing box counts as -1, so it cannot pass.
      return box && barBox ? barBox.y - (box.y + box.height) : -1;
    })
    .toBeGreaterThanOrEqual(0);
  await expect(control).toBeInViewport({ ratio: 1 });
  // A trial click checks that the control is enabled, still and not covered, but does not press
  // it; the real tap is left to the caller.
  await control.click({ trial: true, timeout: 2_000 });
}

for (const viewport of [
  { width: 412, height: 860 },
  { width: 320, height: 568 },
]) {
  // The size in the title keeps the test names of the two rounds apart.
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({
      viewport,
      permissions: ['geolocation'],
      geolocation: { latitude: 23.0365, longitude: 72.5611 },
    });

    test('login, the reset pages and the profile: each main button is tapped while a bar shows', async ({
      page,
      request,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'NEXT' }).click({ timeout: 15_000 });
      await field(page, 'Phone').fill(PHONE);
      await field(page, 'Password').fill('wrong-password');
      await button(page, 'LOGIN').click();
      await expectClearOfBar(page, 'Invalid phone number or password', button(page, 'LOGIN'));

      await button(page, 'Forgot Password?').click();
      await field(page, 'Phone').fill(PHONE);
      await refuseNext(request, 'forgot', 'Please wait a moment before asking again');
      await button(page, 'SEND OTP').click();
      await expectClearOfBar(page, /wait a moment/, button(page, 'SEND OTP'));
      // The refusal is spent, so this tap goes through and leads to the code page.
      await button(page, 'SEND OTP').click();

      // The code page opens under the bar that announces it.
      await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
      await expectClearOfBar(page, 'OTP sent to your mobile number', button(page, 'VERIFY'));
      const otp = (
        (await (await request.get(`/__test/otp?phone=${PHONE}`)).json()) as { otp: string }
      ).otp;
      // The wrong code must differ from the real one: normally 000000 is typed, and 111111 in the
      // case where the real code is 000000.
      await field(page, 'OTP').fill(otp === '000000' ? '111111' : '000000');
      await button(page, 'VERIFY').click();
      await expectClearOfBar(page, /^Incorrect code/, button(page, 'VERIFY'));
      await field(page, 'OTP').fill(otp);
      await button(page, 'VERIFY').click();

      await field(page, 'Password').fill('fresh-pass');
      await field(page, 'Confirm Password').fill('other-pass');
      await button(page, 'RESET PASSWORD').click();
      await expectClearOfBar(page, "Password don't match", button(page, 'RESET PASSWORD'));
      await field(page, 'Confirm Password').fill('fresh-pass');
      await button(page, 'RESET PASSWORD').click();

      await expectClearOfBar(page, 'Password changed successfully', button(page, 'LOGIN'));
      await field(page, 'Phone').fill(PHONE);
      // Logging in with the new password shows that the reset took effect in the back end, beyond
      // the message.
      await field(page, 'Password').fill('fresh-pass');
      await button(page, 'LOGIN').click();

      // Offline, UPDATE brings the connection dialog, whose TRY AGAIN raises a bar; back online,
      // the dialog closes and the bar is still up.
      await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
      await expect(field(page, 'Name')).toHaveValue('Demo Customer');
      await page.context().setOffline(true);
      await button(page, 'UPDATE').click();
      await button(page, 'TRY AGAIN').click();
      await page.context().setOffline(false);
      await button(page, 'TRY AGAIN').click();
      // The locator counts visible buttons only, so this waits for the dialog to close, not for
      // its removal from the document.
      await expect(button(page, 'TRY AGAIN')).toHaveCount(0);
      await expectClearOfBar(page, 'Please Check your internet connection', button(page, 'UPDATE'));
      await button(page, 'UPDATE').click();
      await expect(page.getByText('Profile updated', { exact: true })).toBeVisible();
    });

    test('the address pages and the checkout: each main button is tapped while a bar shows', async ({
      page,
      request,
    }) => {
      await storeDemoCustomer(page);
      await page.goto('/');
      await openCartWithDish(page, 'Spice Route Kitchen', 'Paneer Tikka');
      await button(page, 'Add one more Paneer Tikka').click();
      await page.getByRole('button', { name: /Select Address/ }).click();

      const nadiad = '12, Patel Society, College Road, Nadiad, Gujarat, (387001)';
      // The delete button carries the whole address in its name, so the text has to match the
      // listed line exactly.
      await button(page, `Delete ${nadiad}`).click();
      await expectClearOfBar(page, 'Address deleted successfully', button(page, 'CHECKOUT'));

      await button(page, '+Add Address').click();
      // The form must have its location before ADD is tapped, or the bar would ask for one instead
      // of showing the armed refusal.
      await expect(field(page, 'Pin code')).toHaveValue(/^380\d{3}$/);
      await field(page, 'Flat, House no., Building, Company, Apartment').fill('B-2');
      await field(page, 'Area, Street, Sector, Village').fill('Satellite');
      await refuseNext(request, 'add_address', 'Please try again in a moment');
      await button(page, 'ADD').click();
      await expectClearOfBar(page, 'Please try again in a moment', button(page, 'ADD'));
      await button(page, 'ADD').click();
      await expect(page.getByRole('radio', { name: /B-2, Satellite/ })).toBeVisible();

      // The new address's pin code is not known in full, so the button is found by the start of
      // its name and the typed part.
      await page.getByRole('button', { name: /^Edit .*B-2, Satellite/ }).click();
      await refuseNext(request, 'update_address', 'Please try again in a moment');
      await button(page, 'UPDATE').click();
      await expectClearOfBar(page, 'Please try again in a moment', button(page, 'UPDATE'));
      await button(page, 'UPDATE').click();

      await page.getByRole('radio', { name: /Shanti Apartments/ }).click();
      await button(page, 'CHECKOUT').click();
      await page.getByRole('radio', { name: 'Pay On Delivery' }).click();
      await page.getByLabel('Enter coupon code').fill('NOPE');
      await button(page, 'Apply').click();
      await expectClearOfBar(page, 'Invalid coupon code', button(page, 'Process to Order'));
      // The order is placed with the rejected code still in the field: a coupon that failed must
      // not block the checkout.
      await button(page, 'Process to Order').click();
      await expect(page.getByText('Thank You!')).toBeVisible();
    });
  });
}
