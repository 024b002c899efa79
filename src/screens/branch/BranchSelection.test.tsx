/*
 * Plays the guest's branch choice through the rendered app, against an API process shared by all
 * the tests here. Each test opens the sheet from the login page, acts on it, then checks the
 * screen together with the root routes, the stored preferences or the API calls. Faults set before
 * the sheet opens decide how the branch request ends.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { replaceRootWith } from '@/navigation/surface';
import { DBHelper } from '@/storage/DBHelper';
import { sharedPref } from '@/storage/SharedPref';
import { startApiProcess, type ApiProcess } from '@/test/apiProcess';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';
import { resetPreferences } from '@/test/preferences';
import { renderApp, rootRouteNames } from '@/test/renderApp';
import { Connection } from '@/ui/Connection';

import { BRANCHES_NOT_LOADED } from './BranchSelection';

let api: ApiProcess;
beforeAll(async () => {
  api = await startApiProcess();
  DBHelper.useDatabase(betterSqliteFactory());
});
afterAll(() => api.close());
// Preferences outlive a single test, so a branch stored by one would otherwise be there when the
// next begins.
beforeEach(async () => {
  await api.reset();
  await resetPreferences();
});

/**
 * Waits for the radio, since the branches appear only after their request is answered.
 */
const radio = (name: string) => screen.findByRole('radio', { name });

/** The login page with the guest's sheet opened over it. */
async function openSheet() {
  const rendered = await renderApp();
  await act(() => replaceRootWith('LoginEmail'));
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Continue As a Guest' }));
  return { ...rendered, user };
}

test('a tap stores the branch at once, kept when the sheet is closed without NEXT', async () => {
  const { user } = await openSheet();
  await user.press(await radio('Maninagar'));

  expect(await radio('Maninagar')).toBeChecked();
  expect(await radio('Navrangpura')).not.toBeChecked();
  expect(await sharedPref.readSingleString('branch_id')).toBe('2');
  expect(await sharedPref.readSingleString('branch_name')).toBe('Maninagar');

  // The backdrop: a modal sheet keeps screen readers out of it, a tap still closes.
  await user.press(screen.getByRole('button', { name: 'Close', includeHiddenElements: true }));
  expect(rootRouteNames()).toEqual(['LoginEmail']);
  expect(await sharedPref.readSingleString('branch_id')).toBe('2');
  // Still undefined, not false: closing the sheet keeps the branch but does not record a guest
  // entry.
  expect(await sharedPref.readBool()).toBeUndefined();
});

test('NEXT without a choice says "Please select branch" and stores nothing', async () => {
  const { user } = await openSheet();
  // The list must have arrived first, because the next line looks for NEXT without waiting.
  await radio('Navrangpura');
  await user.press(screen.getByRole('button', { name: 'NEXT' }));

  expect(await screen.findByText('Please select branch')).toBeOnTheScreen();
  expect(rootRouteNames()).toEqual(['LoginEmail', 'BranchSelection']);
  expect(await sharedPref.readBool()).toBeUndefined();
});

test('NEXT after a choice enters the shell as a guest with nothing below', async () => {
  const { user, holders } = await openSheet();
  // Set to true beforehand, so the false expected at the end can only come from entering as a
  // guest.
  holders.authManager.isLogin = true;
  await user.press(await radio('Navrangpura'));
  await user.press(screen.getByRole('button', { name: 'NEXT' }));

  expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  // A single root route means that going back can reach neither the sheet nor the login page.
  expect(rootRouteNames()).toEqual(['TabsScreen']);
  expect(await sharedPref.readBool()).toBe(false);
  expect(holders.authManager.isLogin).toBe(false);
  expect(await sharedPref.readSingleString('branch_id')).toBe('1');
});

test('an empty branch list says "Branch not available" and has no NEXT', async () => {
  // A successful answer with an empty list, unlike the failed requests below, so there is nothing
  // to try again.
  await api.fault({ endpoint: 'branch', kind: 'status', status: 200, body: [] });
  await openSheet();

  expect(await screen.findByText('Branch not available')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
});

// An error status, a cut connection and an unreadable body must all end in the same message and
// the same button.
test.each([
  ['refused', { kind: 'status', status: 500 }],
  ['dropped', { kind: 'drop' }],
  ['not JSON', { kind: 'not-json' }],
])('a branch request %s ends the loader with a way to try again', async (_, fault) => {
  await api.fault({ endpoint: 'branch', ...fault });
  const { user } = await openSheet();

  expect(await screen.findByText(BRANCHES_NOT_LOADED)).toBeOnTheScreen();
  expect(screen.getByText('Branch not available')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();

  // No fault is cleared before this press, so the test relies on the fault applying to the first
  // request only.
  await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await radio('Navrangpura')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'NEXT' })).toBeOnTheScreen();
});

test('offline, the connection page stands in for the sheet; TRY AGAIN returns to the login page', async () => {
  // Replaced before the sheet opens, because the connection is checked during opening.
  const verify = jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  try {
    const { user, holders } = await openSheet();
    // Counts calls from here on, which includes anything TRY AGAIN would start.
    const getBranch = jest.spyOn(holders.getApiManager, 'getBranch');
    const tryAgain = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.getByLabelText('No internet connection')).toBeOnTheScreen();

    verify.mockResolvedValue(true);
    await user.press(tryAgain);
    await screen.findByRole('button', { name: 'LOGIN' });
    // With the link back, TRY AGAIN only returns to the login page; the guest has to open the
    // sheet again to get the branches.
    expect(rootRouteNames()).toEqual(['LoginEmail']);
    expect(getBranch).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation fails, so the replaced method does not stay on the shared
    // Connection.
    verify.mockRestore();
  }
});
