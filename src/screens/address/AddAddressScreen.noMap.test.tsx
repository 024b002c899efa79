/*
 * Opens the add-address page with the real map adapter while the app's config says no maps key was
 * given, and checks that the page explains this and stays usable. Only the location module is
 * replaced by the test double, so the device's position is under the test's control.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { createHolders } from '@/api/holders';
import { NO_MAP_MESSAGE } from '@/platform/map';
import { renderTabPage } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';

import { device } from './addressTestDoubles';

// The real map adapter, in a build made without GOOGLE_MAPS_API_KEY.
jest.mock('@/platform/location', () => jest.requireActual('./addressTestDoubles'));

const { logIn } = seededBackEnd({
  demoLogin: true,
  // This callback uses logIn, which comes from the very call it is passed to; it works because it
  // runs only after that constant is assigned.
  fresh: async () => {
    await logIn();
    device.reset();
  },
});

const extra = (Constants.expoConfig as { extra: Record<string, unknown> }).extra;
// The flag sits on a config object shared by the tests here, so it is put back after each one.
beforeEach(() => (extra.googleMapsKeyGiven = false));
afterEach(() => (extra.googleMapsKeyGiven = true));

test('without a maps key the add page says a pin cannot be placed and the form still fills and types', async () => {
  device.position = { latitude: 23.036512345678912, longitude: 72.56114567891234 };
  const holders = createHolders();
  holders.authManager.isLogin = true;
  await renderTabPage('AddressScreen', undefined, holders);
  await fireEvent.press(screen.getByRole('button', { name: 'Add a New Address' }));
  await screen.findByRole('header', { name: 'Add Address' });

  expect(screen.getByText(NO_MAP_MESSAGE)).toBeVisible();
  // The device's position still fills the fields the geocoder knows.
  await waitFor(() => expect(screen.getByLabelText('Town/ City')).toHaveDisplayValue('Ahmedabad'));
  await fireEvent.changeText(screen.getByLabelText('Pin code'), '380015');
  expect(screen.getByLabelText('Pin code')).toHaveDisplayValue('380015');
  expect(screen.getByRole('button', { name: 'ADD' })).toBeVisible();
});
