/*
 * Runs the register page inside the whole app against a seeded back end: field messages, the
 * branch list, the terms box, the closed registration and the offline cases. openRegister gets to
 * the page the way a newcomer does and records fetch calls, and fillValid brings the form to the
 * point where only the terms box is left to decide. The page asks for its branches when it opens,
 * so a fault or an offline state meant for that list has to be set before openRegister, and one
 * meant for SIGN UP after it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { replaceRootWith } from '@/navigation/surface';
import { renderApp, rootRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { AppColors } from '@/ui/colors';
import { Connection } from '@/ui/Connection';
import { contrastRatio } from '@/ui/contrast';

import { BRANCHES_NOT_LOADED } from './useRegister';

const { api } = seededBackEnd();

type User = ReturnType<typeof userEvent.setup>;
const TERMS = 'By Creating an account you have to agree with terms & conditions.';
/** "Select Branch" is the field's label; shown a second time it is the field's message. */
const selectBranchShown = () => screen.queryAllByText('Select Branch').length;

/** From the login page through "Sign Up"; every request the app makes is recorded. */
async function openRegister() {
  // Must be in place before the page opens, or the request for the branch list would be missed.
  const requests = jest.spyOn(globalThis, 'fetch');
  const rendered = await renderApp();
  await act(() => replaceRootWith('LoginEmail'));
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: "Don't have an account? Sign Up" }));
  await screen.findByRole('button', { name: 'SIGN UP' });
  // A function, so that each call reads the requests recorded up to that moment. The filter keeps
  // the app's API calls and drops fetches to other paths.
  const sent = () =>
    requests.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/cibora/api/'));
  return { ...rendered, user, sent };
}

/**
 * Waits for the menu item because the entries appear only after the drop-down has been opened.
 */
async function chooseBranch(user: User, name: string) {
  await user.press(screen.getByRole('combobox', { name: 'Select Branch' }));
  await user.press(await screen.findByRole('menuitem', { name }));
}

/** A valid form: the two passwords differ and the e-mail stays empty, both allowed here. */
async function fillValid(user: User) {
  await user.type(screen.getByLabelText('Name'), 'Asha Patel');
  await user.type(screen.getByLabelText('Phone'), '9000000001');
  await user.type(screen.getByLabelText('Password'), 'first-one');
  await user.type(screen.getByLabelText('Confirm Password'), 'second-one');
  await chooseBranch(user, 'Maninagar');
}

test('an empty form shows every message but the e-mail one, and no message bar', async () => {
  const { user } = await openRegister();
  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));

  for (const message of [
    'Please enter Name',
    'Please enter Phone number',
    'Please enter Password',
    'Please enter Confirm Password',
  ]) {
    expect(await screen.findByText(message)).toBeOnTheScreen();
  }
  // One for the label and one for the field's message, which has the same words; a count of 1
  // means the field has no complaint.
  expect(selectBranchShown()).toBe(2);
  // Field errors stay beside their fields; the message bar is for answers to a form that passed.
  expect(screen.queryByRole('alert')).toBeNull();
});

test("the fields' messages read on the dark page", async () => {
  const { user } = await openRegister();
  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));
  for (const message of ['Please enter Name', 'Please enter Password']) {
    const { color } = StyleSheet.flatten((await screen.findByText(message)).props.style);
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(String(color), AppColors.dark)).toBeGreaterThanOrEqual(4.5);
  }
  // The branch field's label and its message, drawn by the drop-down.
  const branchTexts = screen.getAllByText('Select Branch');
  // Guards the loop below: without the message, only the label would be measured and the test
  // would still pass.
  expect(branchTexts).toHaveLength(2);
  for (const text of branchTexts) {
    const { color } = StyleSheet.flatten(text.props.style);
    expect(contrastRatio(String(color), AppColors.dark)).toBeGreaterThanOrEqual(4.5);
  }
});

test('a phone of 9 characters is refused; the chosen branch satisfies its field', async () => {
  const { user } = await openRegister();
  await user.type(screen.getByLabelText('Phone'), '900000000');
  // Shows before SIGN UP is pressed, so the phone is checked while it is being typed.
  expect(await screen.findByText('Please enter valid phone number')).toBeOnTheScreen();

  await chooseBranch(user, 'Navrangpura');
  expect(screen.getByRole('combobox', { name: 'Select Branch' })).toHaveAccessibilityValue({
    text: 'Navrangpura',
  });
  // The press makes the whole form validate. The name message proves that this has happened, so
  // the single 'Select Branch' counted after it is a field that passed and not one still
  // unchecked.
  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));
  expect(await screen.findByText('Please enter Name')).toBeOnTheScreen();
  expect(selectBranchShown()).toBe(1);
});

// The terms are judged after the fields: with a valid form, an unticked box gives the terms
// message and a ticked one the message that registration is closed.
test.each([
  [false, 'Please accept terms & condition'],
  [true, 'Registration is closed in testing mode'],
])(
  'a valid form with the terms box ticked %j answers "%s" and sends nothing',
  async (tick, message) => {
    const { user, sent } = await openRegister();
    await fillValid(user);
    const box = screen.getByRole('checkbox', { name: TERMS });
    if (tick) await user.press(box);
    if (tick) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();

    await user.press(screen.getByRole('button', { name: 'SIGN UP' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // With no field message left, the alert can't be mistaken for the result of a form that failed
    // to validate.
    expect(screen.queryByText(/^Please enter/)).toBeNull();
    expect(selectBranchShown()).toBe(1);
    // Only the branch list was ever asked for.
    expect(sent().map((url) => url.split('/').at(-1))).toEqual(['branch']);
    expect(rootRouteNames()).toEqual(['LoginEmail', 'RegisterEmailScreen']);
  },
);

test('the drop-down lists every branch by its name', async () => {
  const { user } = await openRegister();
  // Asks the server for the list instead of spelling out the names, so the test holds when the
  // seeded branches change.
  const listed = (await (await fetch(`${api.base}/cibora/api/branch`)).json()) as {
    branch: string;
  }[];
  await user.press(screen.getByRole('combobox', { name: 'Select Branch' }));

  const items = await screen.findAllByRole('menuitem');
  expect(items).toHaveLength(listed.length);
  for (const { branch } of listed) {
    expect(screen.getByRole('menuitem', { name: branch })).toBeOnTheScreen();
  }
});

// The branch is required and an empty list offers nothing to choose, so SIGN UP ends at the branch
// message even with all the rest filled in and the terms accepted.
test('with no branches the drop-down opens nothing and the form never validates', async () => {
  await api.fault({ endpoint: 'branch', kind: 'status', status: 200, body: [] });
  const { user, sent } = await openRegister();
  await user.type(screen.getByLabelText('Name'), 'Asha Patel');
  await user.type(screen.getByLabelText('Phone'), '9000000001');
  await user.type(screen.getByLabelText('Password'), 'first-one');
  await user.type(screen.getByLabelText('Confirm Password'), 'first-one');
  await user.press(screen.getByRole('checkbox', { name: TERMS }));
  // The one request is the branch list, so the drop-down is empty because of the answer and not
  // because nothing was asked.
  expect(sent()).toHaveLength(1);
  await user.press(screen.getByRole('combobox', { name: 'Select Branch' }));
  expect(screen.queryByRole('menuitem')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));
  expect(await screen.findAllByText('Select Branch')).toHaveLength(2);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a branch list that does not come says so', async () => {
  await api.fault({ endpoint: 'branch', kind: 'drop' });
  await openRegister();
  expect(await screen.findByRole('alert')).toHaveTextContent(BRANCHES_NOT_LOADED);
});

test('"Sign in" opens the login page on top', async () => {
  const { user } = await openRegister();
  await user.press(screen.getByRole('button', { name: 'Already have an account? Sign in' }));
  // The page is pushed, not returned to: LoginEmail is now on the stack twice, with the register
  // page between.
  expect(rootRouteNames()).toEqual(['LoginEmail', 'RegisterEmailScreen', 'LoginEmail']);
});

test('offline when opened: the no-internet dialog, and no branch list is asked for', async () => {
  // Set before the app starts, because here the request made on opening the page is the one that
  // must not go out.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  const requests = jest.spyOn(globalThis, 'fetch');
  await renderApp();
  await act(() => replaceRootWith('LoginEmail'));
  await userEvent
    .setup()
    .press(await screen.findByRole('button', { name: "Don't have an account? Sign Up" }));

  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  expect(requests.mock.calls.filter(([url]) => String(url).endsWith('/branch'))).toEqual([]);
});

test('offline at SIGN UP: the no-internet dialog and no message bar', async () => {
  const { user } = await openRegister();
  await fillValid(user);
  // Only after fillValid, which needs a loaded branch list to choose from.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  await user.press(screen.getByRole('checkbox', { name: TERMS }));
  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));

  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  // Online, this same form would bring up the message that registration is closed. No alert means
  // that the link is checked first.
  expect(screen.queryByRole('alert')).toBeNull();
});
