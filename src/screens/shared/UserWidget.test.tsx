/*
 * Renders the header inside real holders and UI hosts, with an API process started once and reset
 * before each test, and checks both what is drawn and whether a profile was requested. The saved
 * user's id '1' is what the customer test expects back as `user_id`.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthManager } from '@/api/AuthManager';
import { createHolders, HoldersProvider } from '@/api/holders';
import * as connectivity from '@/platform/connectivity';
import { sharedPref } from '@/storage/SharedPref';
import { startApiProcess, type ApiProcess } from '@/test/apiProcess';
import { resetPreferences } from '@/test/preferences';
import { UiHosts } from '@/ui/UiHosts';

import { UserWidget } from './UserWidget';

let api: ApiProcess;
beforeAll(async () => {
  api = await startApiProcess();
}, 60_000);
afterAll(() => api.close());
beforeEach(async () => {
  await api.reset();
  await resetPreferences();
  await sharedPref.save('currentUser', { userid: '1', name: 'Demo Customer' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login flag is set before rendering because the widget looks at it as it opens. The spy sits
 * on the prototype and replaces nothing, so calls still reach the API process.
 */
async function renderHeader(isLogin: boolean) {
  const holders = createHolders();
  holders.authManager.isLogin = isLogin;
  const getProfile = jest.spyOn(AuthManager.prototype, 'getProfile');
  await render(
    <HoldersProvider holders={holders}>
      <UiHosts>
        <UserWidget />
      </UiHosts>
    </HoldersProvider>,
  );
  return getProfile;
}

test("a customer's header shows the profile's name and e-mail", async () => {
  const getProfile = await renderHeader(true);
  expect(await screen.findByText('Demo Customer', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('demo@mangiora.example')).toBeTruthy();
  expect(getProfile).toHaveBeenCalledWith({ user_id: '1' });
});

test('a guest gets no header and sends nothing', async () => {
  const getProfile = await renderHeader(false);
  // Gives the load a turn to run; without it the two absence checks could pass simply by being
  // early.
  await new Promise((resolve) => setImmediate(resolve));
  expect(screen.queryByText('Demo Customer')).toBeNull();
  expect(getProfile).not.toHaveBeenCalled();
});

test('offline, the no-internet dialog shows and no profile is asked for', async () => {
  jest.spyOn(connectivity, 'hasUsableLink').mockResolvedValue(false);
  const getProfile = await renderHeader(true);
  // The dialog is left unanswered, so the load stays waiting on it and the reading is not reached.
  expect(await screen.findByText('TRY AGAIN')).toBeTruthy();
  expect(getProfile).not.toHaveBeenCalled();
});
