/*
 * Tests the address selection page with doubles for the map and the location service. One API
 * process serves all the tests, while preferences, database and device double are renewed before
 * each, so no test inherits another's state. The fake map reports the camera and pins the page
 * gave it and plays taps and camera moves back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createHolders } from '@/api/holders';
import { DBHelper } from '@/storage/DBHelper';
import { startApiProcess, type ApiProcess } from '@/test/apiProcess';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';
import { resetPreferences } from '@/test/preferences';
import { renderTabPage, stackRouteNames } from '@/test/renderApp';

import { device, fakeMap, mapController, pinLabel } from './addressTestDoubles';

// Jest lifts these calls above the imports, so the factories load the doubles themselves instead
// of using the imported names.
jest.mock('@/platform/map', () => jest.requireActual('./addressTestDoubles'));
jest.mock('@/platform/location', () => jest.requireActual('./addressTestDoubles'));

let api: ApiProcess;
beforeAll(async () => {
  api = await startApiProcess();
});
afterAll(() => api.close());
beforeEach(async () => {
  await resetPreferences();
  DBHelper.useDatabase(betterSqliteFactory());
  device.reset();
});

/**
 * Repeats the page's own constant; the two have to change together.
 */
const FIXED = { latitude: 26.9171958942054, longitude: 75.63481070101261 };

async function openPage() {
  const holders = createHolders();
  holders.authManager.isLogin = true;
  await renderTabPage('AddressScreen', undefined, holders);
  await screen.findByRole('header', { name: 'Select Address' });
}

test('the marker stands at the fixed point whatever is done on the map; the camera closes in on it', async () => {
  await openPage();
  expect(fakeMap.initialCamera()).toEqual({ target: FIXED, zoom: 14.4746, bearing: 0, tilt: 0 });
  expect(fakeMap.pins()).toEqual([{ id: 'marker_id_0', position: FIXED }]);
  await fakeMap.tap({ latitude: 23, longitude: 72 });
  await fakeMap.moveCamera({ latitude: 23, longitude: 72 });
  expect(screen.getByLabelText(pinLabel(FIXED))).toBeVisible();
  // The camera moves a full second after the map is ready, which is as long as `waitFor` waits by
  // default, hence the longer timeout.
  await waitFor(
    () =>
      expect(mapController.animateCamera).toHaveBeenCalledWith({
        target: FIXED,
        zoom: 17,
        bearing: 0,
        tilt: 0,
      }),
    { timeout: 3000 },
  );
  expect(fakeMap.pins()).toEqual([{ id: 'marker_id_0', position: FIXED }]);
});

test.each([
  ['Choose a saved Palace', 'AddressList'],
  ['Add a New Address', 'AddAddressScreen'],
  ['Select & Proceed', 'AddressList'],
])('"%s" opens %s', async (entry, page) => {
  await openPage();
  await fireEvent.press(screen.getByRole('button', { name: entry }));
  await waitFor(() => expect(stackRouteNames()).toEqual(['AddressScreen', page]));
});
