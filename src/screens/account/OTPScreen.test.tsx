/*
 * Exercises the code page in the running app against a seeded test server. A test that needs a
 * real code asks the server to send one and reads it back through a test route; the others type a
 * made-up code or rely on a fault. The page is opened directly on a prepared stack, then the tests
 * check the messages, the request sent, the stored session and the routes.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { apiMessages } from '@/api/messages';
import { rootNavigationRef } from '@/navigation/rootNavigation';
import { sharedPref } from '@/storage/SharedPref';
import { renderApp, rootRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

const PHONE = '9876543210';
const { api } = seededBackEnd();

/** Has the server send a code to the demo phone, as SEND OTP does, and reads it back. */
async function sendCode(): Promise<string> {
  // Called straight from the test, so a code exists on the server without going through the reset
  // page.
  await fetch(`${api.base}/cibora/api/forgot`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `phone=${PHONE}`,
  });
  const answer = await fetch(`${api.base}/__test/otp?phone=${PHONE}`);
  return ((await answer.json()) as { otp: string }).otp;
}
/**
 * Gives six digits that differ from the real code: "482913" yields "000000", and "000000" yields
 * "111111".
 */
const wrongCode = (otp: string) => (otp === '000000' ? '111111' : '000000');

/** The code page on top of the login and reset pages. */
async function openOtp() {
  const rendered = await renderApp();
  // Index 2 makes the third route the visible one, with the two pages a customer would have passed
  // through beneath it.
  await act(() =>
    rootNavigationRef.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [
          { name: 'LoginEmail' },
          { name: 'ResetPasswordScreen' },
          { name: 'OTPScreen', params: { phone: PHONE } },
        ],
      }),
    ),
  );
  await screen.findByRole('button', { name: 'VERIFY' });
  // The spy still calls the real method, so requests reach the server while the tests can count
  // them.
  const confirm = jest.spyOn(rendered.holders.authManager, 'otpConfirmation');
  return { ...rendered, user: userEvent.setup(), confirm };
}

async function verify(user: ReturnType<typeof userEvent.setup>, code: string) {
  if (code) await user.type(screen.getByLabelText('OTP'), code);
  await user.press(screen.getByRole('button', { name: 'VERIFY' }));
}

test('the page names the phone the code went to', async () => {
  await openOtp();
  expect(screen.getByRole('header', { name: 'OTP Verification' })).toBeOnTheScreen();
  expect(
    screen.getByText(`Enter OTP code sent to your\n mobile number ${PHONE}`),
  ).toBeOnTheScreen();
});

// Covers no digits and one digit too few; each has its own message.
test.each([
  ['', 'Please enter OTP'],
  ['12345', 'Please enter correct OTP'],
])('VERIFY with %j shows "%s" and sends nothing', async (code, message) => {
  const { user, confirm } = await openOtp();
  await verify(user, code);

  expect(await screen.findByRole('alert')).toHaveTextContent(message);
  expect(confirm).not.toHaveBeenCalled();
  // Still the three routes set up by openOtp, so no page was opened.
  expect(rootRouteNames()).toHaveLength(3);
});

test('only digits reach the boxes, six at most', async () => {
  const { user } = await openOtp();
  // The letter, space and hyphen are dropped, leaving 1234567, and the seventh digit is cut off.
  await user.type(screen.getByLabelText('OTP'), '1a2 3-4567');
  expect(screen.getByLabelText('OTP')).toHaveDisplayValue('123456');
});

test('the right six digits keep the session and open the new-password page for the phone', async () => {
  const otp = await sendCode();
  const { user, confirm } = await openOtp();
  await verify(user, otp);

  expect(await screen.findByRole('button', { name: 'RESET PASSWORD' })).toBeOnTheScreen();
  // The fields are passed as ordered pairs, phone first.
  expect(confirm).toHaveBeenCalledWith([
    ['phone', PHONE],
    ['otp', otp],
  ]);
  expect(rootRouteNames()).toEqual([
    'LoginEmail',
    'ResetPasswordScreen',
    'OTPScreen',
    'PasswordScreen',
  ]);
  const top = rootNavigationRef.getRootState()?.routes.at(-1);
  // An exact match: the phone is handed on, but the code is not.
  expect(top?.params).toEqual({ phone: PHONE });
  // The session is stored as soon as the code is accepted, before a new password is chosen.
  expect(await sharedPref.readBool()).toBe(true);
  expect(await sharedPref.read()).toMatchObject({ userid: '1', phone: PHONE });
});

test("a wrong code shows the server's message, keeps the digits and stores nothing", async () => {
  // A code has to be pending first, so that the server counts this as a failed try and the typed
  // digits are certain to differ from it.
  const otp = await sendCode();
  const { user } = await openOtp();
  await verify(user, wrongCode(otp));

  expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect code, 4 tries left');
  expect(screen.getByLabelText('OTP')).toHaveDisplayValue(wrongCode(otp));
  expect(screen.getByRole('button', { name: 'VERIFY' })).toBeOnTheScreen();
  expect(rootRouteNames()).toHaveLength(3);
  expect(await sharedPref.readBool()).toBeUndefined();
});

test("the server's message is shown as it stands, never read as markup", async () => {
  const { user } = await openOtp();
  const message = '<b>Refused</b> <script>alert(1)</script>';
  // Status 200 with a body status of 0 is a refusal by the server, not a transport failure, so its
  // own message is the one displayed.
  await api.fault({
    endpoint: 'confirm_otp',
    kind: 'status',
    status: 200,
    body: { status: 0, message },
  });
  await verify(user, '123456');

  // The tags must appear as plain characters; text stripped of them would not match.
  expect(await screen.findByRole('alert')).toHaveTextContent(message);
});

test('the loader stands in for VERIFY; a request without an answer ends it and says so', async () => {
  const { user } = await openOtp();
  await api.fault({ endpoint: 'confirm_otp', kind: 'delay', delayMs: 1000 });
  await verify(user, '123456');
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'VERIFY' })).toBeNull();
  // The delay alone uses up the usual one-second wait of findBy, so the limit is raised. No code
  // was requested in this test, so the late answer is an error.
  await screen.findByRole('alert', {}, { timeout: 3000 });

  await api.fault({ endpoint: 'confirm_otp', kind: 'drop' });
  // The digits are still in the field after the first failure, so pressing again sends them
  // without retyping.
  await user.press(screen.getByRole('button', { name: 'VERIFY' }));
  expect(await screen.findByText(apiMessages.noAnswer)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'VERIFY' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('offline, VERIFY shows the no-internet dialog and sends nothing', async () => {
  const { user, confirm } = await openOtp();
  // Replaced once the page is open, so the start of the app is not affected by the missing
  // connection.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  await verify(user, '123456');

  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  expect(confirm).not.toHaveBeenCalled();
});
