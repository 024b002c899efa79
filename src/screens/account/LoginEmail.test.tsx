/*
 * Runs the login page inside the whole app against a seeded test server. The tests open the page,
 * type through its labelled fields and press LOGIN, then look at the messages, the root routes and
 * the stored session. Faults set on the server delay or drop the login request, so the loader and
 * the failure message can be seen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { apiMessages } from '@/api/messages';
import { replaceRootWith } from '@/navigation/surface';
import { push } from '@/platform/push';
import { sharedPref } from '@/storage/SharedPref';
import { renderApp, rootRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

const { api } = seededBackEnd();

/**
 * Waiting for the LOGIN button makes sure the page is drawn before a test types or sets a fault.
 */
async function openLogin() {
  const rendered = await renderApp();
  await act(() => replaceRootWith('LoginEmail'));
  await screen.findByRole('button', { name: 'LOGIN' });
  return rendered;
}

/**
 * An empty argument leaves its field untouched, which is how the cases for a missing phone or
 * password are made.
 */
async function fillAndLogin(phone: string, password: string) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByLabelText('Phone'), phone);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'LOGIN' }));
}

// Nine and eleven digits fall on either side of the accepted ten, while an empty phone has a
// message of its own.
test.each([
  ['987654321', 'demo1234', 'Please enter valid phone number'],
  ['98765432101', 'demo1234', 'Please enter valid phone number'],
  ['', 'demo1234', 'Please enter Phone number'],
  ['9876543210', '', 'Please enter password'],
])('phone %j, password %j: "%s" and no request', async (phone, password, message) => {
  const { holders } = await openLogin();
  // The spy can be set only after rendering, because the manager comes with the rendered app.
  const login = jest.spyOn(holders.authManager, 'loginEmail');

  await fillAndLogin(phone, password);

  expect(await screen.findByText(message)).toBeOnTheScreen();
  // Checked after the message has appeared, so validation has already run by the time the absence
  // of a call is asserted.
  expect(login).not.toHaveBeenCalled();
  expect(rootRouteNames()).toEqual(['LoginEmail']);
});

test('a wrong password keeps the fields and shows the server message', async () => {
  const { holders } = await openLogin();
  await fillAndLogin('9876543210', 'wrong-one');

  expect(await screen.findByRole('alert')).toHaveTextContent('Invalid phone number or password');
  expect(screen.getByLabelText('Phone')).toHaveDisplayValue('9876543210');
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong-one');
  expect(screen.getByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();
  expect(rootRouteNames()).toEqual(['LoginEmail']);
  expect(holders.authManager.isLogin).toBe(false);
  // Undefined rather than false: a refused login writes no flag at all.
  expect(await sharedPref.readBool()).toBeUndefined();
});

test('the demo customer enters the shell with nothing below, sending the device token', async () => {
  const { holders } = await openLogin();
  await fillAndLogin('9876543210', 'demo1234');

  expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  // The login page must be gone from the root, so going back cannot return to it.
  expect(rootRouteNames()).toEqual(['TabsScreen']);
  expect(holders.authManager.isLogin).toBe(true);
  // The server keeps the token it was sent and answers with it.
  expect(await sharedPref.read()).toMatchObject({ phone: '9876543210', token: 'test-fcm-token' });
});

test('the loader stands in for LOGIN while the request runs', async () => {
  await openLogin();
  // The one-second delay keeps the request open long enough for the loader to be seen.
  await api.fault({ endpoint: 'user_login', kind: 'delay', delayMs: 1000 });
  await fillAndLogin('9876543210', 'demo1234');

  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
  expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
});

test('a login sent before the push service gives a token goes with "null"', async () => {
  // A promise that never settles stands for a push service that stays silent; login must still
  // finish without it.
  const getToken = jest.spyOn(push, 'getToken').mockReturnValue(new Promise(() => {}));
  try {
    await openLogin();
    await fillAndLogin('9876543210', 'demo1234');
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    // The token is the four-letter text "null", not an empty value.
    expect(await sharedPref.read()).toMatchObject({ token: 'null' });
  } finally {
    // Restored even when an expectation fails, so later tests get the real method again.
    getToken.mockRestore();
  }
});

test('a login that gets no answer ends the loader and says so', async () => {
  await openLogin();
  await api.fault({ endpoint: 'user_login', kind: 'drop' });
  await fillAndLogin('9876543210', 'demo1234');

  expect(await screen.findByRole('alert')).toHaveTextContent(apiMessages.noAnswer);
  expect(screen.getByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(rootRouteNames()).toEqual(['LoginEmail']);
});

test.each([
  ['Forgot Password?', 'ResetPasswordScreen'],
  ["Don't have an account? Sign Up", 'RegisterEmailScreen'],
  ['Continue As a Guest', 'BranchSelection'],
])('"%s" opens %s over the login page', async (label, page) => {
  await openLogin();
  await userEvent.setup().press(screen.getByRole('button', { name: label }));
  // The login page stays underneath, unlike after a successful login, so the customer can come
  // back to it.
  expect(rootRouteNames()).toEqual(['LoginEmail', page]);
});
