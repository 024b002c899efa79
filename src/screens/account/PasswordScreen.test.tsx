/*
 * Runs the new-password page inside the whole app against a seeded back end, from the press of
 * RESET PASSWORD to the messages, the request and the stack of pages that follow. openPasswordPage
 * puts the page on the stack directly, without asking the server for a code; confirmCode does the
 * server's side of that separately. A test that wants the change accepted must therefore call
 * confirmCode first, and a test that leaves it out gets the server's refusal.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { apiMessages } from '@/api/messages';
import { rootNavigationRef } from '@/navigation/rootNavigation';
import { renderApp, rootRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

const PHONE = '9876543210';
const { api } = seededBackEnd();

/**
 * Talks to the back end past the app, form-encoded, and gives back the parsed JSON. It doesn't go
 * through authManager, so these calls don't count on the `change` spy.
 */
const post = (endpoint: string, fields: Record<string, string>) =>
  fetch(`${api.base}/cibora/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  }).then((res) => res.json());

/** Has the server send a code and confirms it, as the two pages before this one do. */
async function confirmCode() {
  // The order matters: `forgot` makes the server create the code, the test-only endpoint then
  // reads it in place of the SMS, and confirm_otp hands it back. The check on status 1 makes a
  // failed setup show here and not later as a puzzling refusal.
  await post('forgot', { phone: PHONE });
  const { otp } = await fetch(`${api.base}/__test/otp?phone=${PHONE}`).then((res) => res.json());
  expect(await post('confirm_otp', { phone: PHONE, otp })).toMatchObject({ status: 1 });
}

/** The new-password page on top of the pages that lead to it. */
async function openPasswordPage() {
  const rendered = await renderApp();
  await act(() =>
    rootNavigationRef.dispatch(
      CommonActions.reset({
        index: 3,
        routes: [
          { name: 'LoginEmail' },
          { name: 'ResetPasswordScreen' },
          { name: 'OTPScreen', params: { phone: PHONE } },
          { name: 'PasswordScreen', params: { phone: PHONE } },
        ],
      }),
    ),
  );
  // The spy goes on once the page is up. It still calls the real changePassword, so requests reach
  // the back end and the arguments can be checked as well.
  await screen.findByRole('button', { name: 'RESET PASSWORD' });
  const change = jest.spyOn(rendered.holders.authManager, 'changePassword');
  return { ...rendered, user: userEvent.setup(), change };
}

async function resetWith(
  user: ReturnType<typeof userEvent.setup>,
  password: string,
  confirm: string,
) {
  // An empty string means the field is left untouched, so the page is tested as a customer who
  // skipped it would leave it.
  if (password) await user.type(screen.getByLabelText('Password'), password);
  if (confirm) await user.type(screen.getByLabelText('Confirm Password'), confirm);
  await user.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
}

test.each([
  ['', '', ['Please enter password', 'Please enter confirm password']],
  ['fresh-pass', '', ['Please enter confirm password']],
  ['', 'fresh-pass', ['Please enter password']],
])(
  'password %j, confirmation %j: the field messages and no request',
  async (password, confirm, messages) => {
    const { user, change } = await openPasswordPage();
    await resetWith(user, password, confirm);

    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(change).not.toHaveBeenCalled();
  },
);

// The pairs differ only in the case of one letter and in a trailing space, so the comparison must
// be exact: trimming or ignoring case would let one of them through.
test.each([
  ['fresh-pass', 'fresh-Pass'],
  ['fresh-pass', 'fresh-pass '],
])('%j and %j show "Password don\'t match" and send nothing', async (password, confirm) => {
  const { user, change } = await openPasswordPage();
  await resetWith(user, password, confirm);

  expect(await screen.findByRole('alert')).toHaveTextContent("Password don't match");
  expect(change).not.toHaveBeenCalled();
  // Still the four pages that openPasswordPage stacked, so nothing was opened or closed.
  expect(rootRouteNames()).toHaveLength(4);
});

test('an accepted change puts a login page in its place, the reset and code pages below; the new password logs in', async () => {
  await confirmCode();
  const { user, change } = await openPasswordPage();
  await resetWith(user, 'fresh-pass', 'fresh-pass');

  expect(await screen.findByRole('alert')).toHaveTextContent('Password changed successfully');
  expect(change).toHaveBeenCalledWith([
    ['phone', PHONE],
    ['new_password', 'fresh-pass'],
  ]);
  expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();
  // Only the top entry changes: PasswordScreen gives way to a second LoginEmail and the count
  // stays at four. Going back from there leads to the code page, not to the used password form.
  expect(rootRouteNames()).toEqual([
    'LoginEmail',
    'ResetPasswordScreen',
    'OTPScreen',
    'LoginEmail',
  ]);
  // Logs in past the app to prove that the server stored the new password, which the success
  // message alone would not show.
  const login = await post('user_login', { phone: PHONE, password: 'fresh-pass', token: 'null' });
  expect(login.status).toBe(1);
});

test("a refused change shows the server's message and keeps the page", async () => {
  const { user } = await openPasswordPage();
  await resetWith(user, 'fresh-pass', 'fresh-pass');

  // confirmCode was not called, so the request goes out and the server turns it down. The text
  // comes from its answer, not from the field rules.
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'Please verify the code sent to your phone first',
  );
  expect(screen.getByRole('button', { name: 'RESET PASSWORD' })).toBeOnTheScreen();
  expect(rootRouteNames()).toHaveLength(4);
});

test('a request without an answer ends the loader and says so', async () => {
  const { user } = await openPasswordPage();
  // The fault is set after the page has opened and before the press, so it hits the change request
  // itself.
  await api.fault({ endpoint: 'change_password', kind: 'drop' });
  await resetWith(user, 'fresh-pass', 'fresh-pass');

  expect(await screen.findByRole('alert')).toHaveTextContent(apiMessages.noAnswer);
  expect(screen.getByRole('button', { name: 'RESET PASSWORD' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('offline, RESET PASSWORD shows the no-internet dialog and sends nothing', async () => {
  const { user, change } = await openPasswordPage();
  // Goes offline only now, so that the app starts and the page opens with a working link.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  await resetWith(user, 'fresh-pass', 'fresh-pass');

  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  expect(change).not.toHaveBeenCalled();
});
