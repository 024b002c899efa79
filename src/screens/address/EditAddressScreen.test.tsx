/*
 * Runs the edit-address page inside the app's navigation against a seeded back end, with fakes in
 * place of the map and the location service. Each test reads the customer's first saved address,
 * pushes the page over the search page, then types, taps or moves the camera and checks the
 * fields, the pins, the route stack or the update requests that went out. The page and the tests
 * share one `device` and one `mapController`, so `device.holdGeocoding` has to be set before the
 * page opens if the opening lookup is to be held too.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createHolders } from '@/api/holders';
import type { AddressModel } from '@/api/records';
import { rootNavigationRef } from '@/navigation/rootNavigation';
import { renderTabPage, stackRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

import { device, fakeMap, mapController, pinLabel } from './addressTestDoubles';

// Both mocks hand out the same module instance that the tests import, so the flags a test sets on
// `device` and the calls counted in `mapController` are the ones the page meets.
jest.mock('@/platform/map', () => jest.requireActual('./addressTestDoubles'));
jest.mock('@/platform/location', () => jest.requireActual('./addressTestDoubles'));

const { api, logIn, savedAddresses } = seededBackEnd({
  demoLogin: true,
  // `device.reset` also clears the call counts of the mocks, which checks such as
  // `toHaveBeenCalledTimes(1)` on the camera depend on.
  fresh: async () => {
    await logIn();
    device.reset();
  },
});

const STORED = { latitude: 23.035, longitude: 72.56 };
/**
 * Fourteen decimals, so that the update test would notice a coordinate rounded on its way to the
 * back end.
 */
const MANINAGAR = { latitude: 22.99612345678901, longitude: 72.60312345678912 };
const SATELLITE = { latitude: 23.0301, longitude: 72.5172 };
const NAVRANGPURA_LINE = 'Navrangpura, Ahmedabad, Gujarat, India';
const MANINAGAR_LINE = 'Maninagar, Ahmedabad, Gujarat, India';
const SATELLITE_LINE = 'Satellite, Ahmedabad, Gujarat, India';

const field = (label: string) => screen.getByLabelText(label);

/** The demo customer's first saved address as the list receives it. */
async function homeRecord(): Promise<AddressModel> {
  const raw = (await savedAddresses())[0];
  return {
    id: raw.id,
    userId: raw.user_id,
    fullName: raw.full_name,
    phoneNumber: raw.phone_number,
    pincode: raw.pincode,
    latitude: raw.latitude,
    longitude: raw.longitude,
    state: raw.state,
    city: raw.city,
    houseNo: raw.house_no,
    area: raw.area,
  };
}

/** Opens the edit page over another page, so that closing it can be seen. */
async function openEditPage(address: AddressModel) {
  const holders = createHolders();
  holders.authManager.isLogin = true;
  await renderTabPage('SearchScreen', undefined, holders);
  await screen.findByRole('header', { name: 'Search' });
  await act(() => rootNavigationRef.dispatch(StackActions.push('EditAddressScreen', { address })));
  await screen.findByRole('header', { name: 'Edit Address' });
}

/** The edit page after its opening animation, whose camera move would move the pin back. */
async function openSettled(address: AddressModel) {
  await openEditPage(address);
  // The fake map reports the animation's target through `onCameraMove` within the call to
  // `animateCamera`, so once the call is seen that camera move is over and later moves and taps
  // stand.
  await waitFor(() => expect(mapController.animateCamera).toHaveBeenCalled(), { timeout: 3000 });
  // Takes the opening lookup out of the queue, so that `device.lookups[0]` is afterwards the first
  // one the test itself causes. Answering it also puts the geocoded line into Location.
  if (device.holdGeocoding) await device.lookups.shift()?.answer();
}

/**
 * The spy lets requests through to the back end and only records them. The returned function reads
 * the record when called, giving one list of name and value pairs for each update request, in body
 * order, so a full comparison also catches a wrong order or a repeated field.
 */
function watchUpdates() {
  const spy = jest.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls
      .filter(([url]) => String(url).endsWith('/update_address'))
      .map(([, init]) => [...new URLSearchParams(String(init?.body)).entries()]);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('opens on the record: its values, its latitude as the location, the pin at its point; the opening animation geocodes the point', async () => {
  // Held, so the fields can be checked before the geocoder's line replaces the latitude in
  // Location.
  device.holdGeocoding = true;
  const record = await homeRecord();
  await openEditPage(record);
  expect(field('Name')).toHaveDisplayValue('Demo Customer');
  expect(field('Phone Number')).toHaveDisplayValue('9876543210');
  expect(field('Flat, House no., Building, Company, Apartment')).toHaveDisplayValue(
    'B-204, Shanti Apartments',
  );
  expect(field('Area, Street, Sector, Village')).toHaveDisplayValue('Navrangpura');
  expect(field('Location')).toHaveDisplayValue('23.035');
  expect(field('Town/ City')).toHaveDisplayValue('Ahmedabad');
  expect(field('Pin code')).toHaveDisplayValue('380009');
  expect(screen.getByLabelText(pinLabel(STORED))).toBeVisible();
  expect(fakeMap.pins()).toEqual([{ id: 'marker_id_0', position: STORED }]);
  expect(fakeMap.initialCamera()).toEqual({ target: STORED, zoom: 14.4746, bearing: 0, tilt: 0 });

  await waitFor(() => expect(device.lookups).toHaveLength(1), { timeout: 3000 });
  expect(mapController.animateCamera).toHaveBeenCalledWith({
    target: STORED,
    zoom: 17,
    bearing: 0,
    tilt: 0,
  });
  await device.lookups[0].answer();
  expect(field('Location')).toHaveDisplayValue(NAVRANGPURA_LINE);
  expect(field('Pin code')).toHaveDisplayValue('380009');
});

test("the pin follows the camera; UPDATE sends the record's id and state with the new point, never the location line, and closes", async () => {
  const updates = watchUpdates();
  const record = await homeRecord();
  await openSettled(record);
  await fakeMap.moveCamera(MANINAGAR);
  expect(screen.getByLabelText(pinLabel(MANINAGAR))).toBeVisible();
  await waitFor(() => expect(field('Location')).toHaveDisplayValue(MANINAGAR_LINE));
  // Only the location line comes from the geocoder here.
  expect(field('Pin code')).toHaveDisplayValue('380009');
  await fireEvent.changeText(field('Flat, House no., Building, Company, Apartment'), 'Office 9');

  await press('UPDATE');
  // Once the page has closed the request has been made, so the updates can be read without a
  // further wait.
  await waitFor(() => expect(stackRouteNames()).toEqual(['SearchScreen']));
  expect(updates()).toEqual([
    [
      ['address_id', record.id],
      ['user_id', '1'],
      ['full_name', 'Demo Customer'],
      ['phone_number', '9876543210'],
      ['pincode', '380009'],
      ['latitude', '22.99612345678901'],
      ['longitude', '72.60312345678912'],
      ['state', 'Gujarat'],
      ['city', 'Ahmedabad'],
      ['house_no', 'Office 9'],
      ['area', 'Navrangpura'],
    ],
  ]);
  expect(updates()[0].flat()).not.toContain(MANINAGAR_LINE);
  // Reads the address back from the back end, so the test covers what was stored as well as what
  // was sent.
  expect((await savedAddresses())[0]).toMatchObject({
    house_no: 'Office 9',
    latitude: '22.99612345678901',
    state: 'Gujarat',
  });
});

test('a tap moves the pin without moving the camera', async () => {
  await openSettled(await homeRecord());
  await fakeMap.tap(SATELLITE);
  expect(screen.getByLabelText(pinLabel(SATELLITE))).toBeVisible();
  await waitFor(() => expect(field('Location')).toHaveDisplayValue(SATELLITE_LINE));
  // The one call is the opening animation that `openSettled` waited for; the tap added none.
  expect(mapController.animateCamera).toHaveBeenCalledTimes(1);
});

test('every field must be filled: an emptied form shows all seven messages and sends nothing', async () => {
  const updates = watchUpdates();
  await openEditPage(await homeRecord());
  for (const label of [
    'Name',
    'Phone Number',
    'Flat, House no., Building, Company, Apartment',
    'Area, Street, Sector, Village',
    'Location',
    'Town/ City',
    'Pin code',
  ]) {
    await fireEvent.changeText(field(label), '');
  }
  await press('UPDATE');
  for (const message of [
    'Please enter Name',
    'Please enter Phone Number',
    'Please enter House No.',
    'Please enter Area',
    'Please enter Location',
    'Please enter City',
    'Please enter Pin code',
  ]) {
    // All seven have to appear from a single press, so validation may not stop at the first empty
    // field.
    expect(await screen.findByText(message)).toBeVisible();
  }
  expect(updates()).toEqual([]);
});

// The location line is never sent, yet the form requires it like the other fields.
test('an emptied location alone blocks UPDATE with its message', async () => {
  const updates = watchUpdates();
  await openEditPage(await homeRecord());
  await fireEvent.changeText(field('Location'), '');
  await press('UPDATE');
  expect(await screen.findByText('Please enter Location')).toBeVisible();
  expect(updates()).toEqual([]);
});

test("a failed geocoding keeps the location line, but the pin's point is sent", async () => {
  device.holdGeocoding = true;
  const updates = watchUpdates();
  await openSettled(await homeRecord());
  await fakeMap.moveCamera(SATELLITE);
  // The opening lookup was already taken off the queue, so this is the one for the Satellite
  // point. The text of the opening answer stays while the pin has moved on.
  await device.lookups[0].fail();
  expect(field('Location')).toHaveDisplayValue(NAVRANGPURA_LINE);
  await press('UPDATE');
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toEqual(
    expect.arrayContaining([
      ['latitude', '23.0301'],
      ['longitude', '72.5172'],
    ]),
  );
});

test('with geocoding answers out of order, the line of the latest camera position stays', async () => {
  device.holdGeocoding = true;
  const updates = watchUpdates();
  await openSettled(await homeRecord());
  await fakeMap.moveCamera(MANINAGAR);
  await fakeMap.moveCamera(SATELLITE);
  // Lookups queue in the order of the moves: the Maninagar one first, the Satellite one second.
  // Answering them the other way round makes the older answer come last, where it would overwrite
  // the newer line if the page took each answer as it came.
  const [older, latest] = device.lookups;
  await latest.answer();
  expect(field('Location')).toHaveDisplayValue(SATELLITE_LINE);
  await older.answer();
  expect(field('Location')).toHaveDisplayValue(SATELLITE_LINE);
  await press('UPDATE');
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toEqual(expect.arrayContaining([['latitude', '23.0301']]));
});

// The refusal arrives with HTTP status 200 and is told only by `status: 0` in the body, whereas
// the drop gives no answer at all.
test.each([
  [
    'a refusal',
    { kind: 'status', status: 200, body: { status: 0, message: 'Address is locked' } },
    'Address is locked',
  ],
  [
    'a dropped connection',
    { kind: 'drop' },
    'Could not reach the server. Please check your connection.',
  ],
])(
  'after %s the message shows, the loader goes and the form keeps its text',
  async (_, fault, message) => {
    await api.fault({ endpoint: 'update_address', ...fault });
    await openEditPage(await homeRecord());
    await fireEvent.changeText(field('Flat, House no., Building, Company, Apartment'), 'Office 9');
    await press('UPDATE');
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeVisible();
    expect(field('Flat, House no., Building, Company, Apartment')).toHaveDisplayValue('Office 9');
    expect(stackRouteNames()).toEqual(['SearchScreen', 'EditAddressScreen']);
  },
);

test('a record whose point cannot be read still opens, without a pin, until a tap places one', async () => {
  const record = { ...(await homeRecord()), latitude: 'near the lake' };
  await openEditPage(record);
  expect(field('Location')).toHaveDisplayValue('near the lake');
  expect(fakeMap.pins()).toEqual([]);
  // A camera move carries an existing pin along but creates none; only the tap below does that.
  await fakeMap.moveCamera(SATELLITE);
  expect(fakeMap.pins()).toEqual([]);
  await fakeMap.tap(SATELLITE);
  expect(screen.getByLabelText(pinLabel(SATELLITE))).toBeVisible();
  await waitFor(() => expect(field('Location')).toHaveDisplayValue(SATELLITE_LINE));
});

test('without a connection UPDATE shows the no-internet dialog and sends nothing', async () => {
  const updates = watchUpdates();
  await openEditPage(await homeRecord());
  // Replaced after the page has opened, so that only what follows, the press of UPDATE, finds no
  // connection.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  await press('UPDATE');
  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  expect(updates()).toEqual([]);
});
