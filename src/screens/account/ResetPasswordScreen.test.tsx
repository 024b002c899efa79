/*
 * Runs the forgotten-password page inside the whole app against a seeded back end. openReset
 * reaches the page from the login page and puts a spy on authManager.forgot, and sendFor types a
 * number and presses SEND OTP. The tests then check three things: the message, whether a request
 * went out, and the stack of pages, which grows by OTPScreen only when the server accepts the
 * phone.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { apiMessages } from '@/api/messages';
import { replaceRootWith } from '@/navigation/surface';
import { renderApp, rootRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

const { api } = seededBackEnd();

/** From the login page through "Forgot Password?", as a customer gets there. */
async function openReset() {
  const rendered = await renderApp();
  await act(() => replaceRootWith('LoginEmail'));
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Forgot Password?' }));
  await screen.findByRole('button', { name: 'SEND OTP' });
  // Calls through to the real method, so the server still answers and the tests can also see that
  // nothing was sent.
  const forgot = jest.spyOn(rendered.holders.authManager, 'forgot');
  return { ...rendered, user, forgot };
}

async function sendFor(user: ReturnType<typeof userEvent.setup>, phone: string) {
  if (phone) await user.type(screen.getByLabelText('Phone'), phone);
  await user.press(screen.getByRole('button', { name: 'SEND OTP' }));
}

// Nine digits are one short of a phone number, and an empty field gets a message of its own. Both
// are caught on the page, so `forgot` is not reached.
test.each([
  ['987654321', 'Please enter valid phone number'],
  ['', 'Please enter Phone number'],
])('phone %j shows "%s" and sends nothing', async (phone, message) => {
  const { user, forgot } = await openReset();
  await sendFor(user, phone);

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(forgot).not.toHaveBeenCalled();
  expect(rootRouteNames()).toEqual(['LoginEmail', 'ResetPasswordScreen']);
});

test("a registered phone shows the server's message and opens the code page for it", async () => {
  const { user, forgot } = await openReset();
  await sendFor(user, '9876543210');

  expect(await screen.findByRole('alert')).toHaveTextContent('OTP sent to your mobile number');
  expect(forgot).toHaveBeenCalledWith([['phone', '9876543210']]);
  // The code page goes on top and the reset page stays below it, so going back returns to the
  // number.
  expect(rootRouteNames()).toEqual(['LoginEmail', 'ResetPasswordScreen', 'OTPScreen']);
});

test("an unknown phone shows the server's refusal and stays with the number", async () => {
  const { user } = await openReset();
  await sendFor(user, '9000000001');

  expect(await screen.findByRole('alert')).toHaveTextContent(
    'No account is registered with this phone number',
  );
  // The number stays in the field, so a customer who mistyped can correct it without starting
  // over.
  expect(screen.getByLabelText('Phone')).toHaveDisplayValue('9000000001');
  expect(screen.getByRole('button', { name: 'SEND OTP' })).toBeOnTheScreen();
  expect(rootRouteNames()).toEqual(['LoginEmail', 'ResetPasswordScreen']);
});

test('the loader stands in for SEND OTP while the request runs', async () => {
  const { user } = await openReset();
  // Holds the answer back for a second, long enough to find the loader on the page before the
  // reply removes it.
  await api.fault({ endpoint: 'forgot', kind: 'delay', delayMs: 1000 });
  await sendFor(user, '9876543210');

  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  // With the button gone, the same request can't be sent twice.
  expect(screen.queryByRole('button', { name: 'SEND OTP' })).toBeNull();
  expect(await screen.findByRole('alert')).toHaveTextContent('OTP sent to your mobile number');
});

test('a request without an answer ends the loader and says so', async () => {
  const { user } = await openReset();
  // `drop` leaves the request without an answer, so the text expected below is the app's own and
  // not one from the server.
  await api.fault({ endpoint: 'forgot', kind: 'drop' });
  await sendFor(user, '9876543210');

  expect(await screen.findByRole('alert')).toHaveTextContent(apiMessages.noAnswer);
  expect(screen.getByRole('button', { name: 'SEND OTP' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(rootRouteNames()).toEqual(['LoginEmail', 'ResetPasswordScreen']);
});

test('offline, SEND OTP shows the no-internet dialog and sends nothing', async () => {
  const { user, forgot } = await openReset();
  // The link is cut after the page has opened, so the press of SEND OTP is what meets it.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  await sendFor(user, '9876543210');

  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  expect(forgot).not.toHaveBeenCalled();
});
