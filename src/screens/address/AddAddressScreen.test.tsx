/*
 * Drives the add-address page through the customer's actions, from opening it over the address
 * list to pressing ADD, and checks the fields, the requests and the stored addresses. Map and
 * location are test doubles steered through the shared device and fakeMap objects, while requests
 * go to a seeded back end. Device settings must be made before the page opens, and a test that
 * reads requests starts watching before it presses ADD. The pin's point and the form's text are
 * checked separately, since a lookup can fail or arrive late.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createHolders } from '@/api/holders';
import { renderTabPage, stackRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

import { NOT_SAVED, NOT_SAVED_AFTER_LOST_ANSWER } from './addOutcome';
import { device, fakeMap, location, mapController, pinLabel } from './addressTestDoubles';

// Jest hoists these calls above the imports, so the factories load the doubles themselves. Both
// modules resolve to the same double that is imported above, which is how changes to device reach
// the page.
jest.mock('@/platform/map', () => jest.requireActual('./addressTestDoubles'));
jest.mock('@/platform/location', () => jest.requireActual('./addressTestDoubles'));

const { api, logIn, savedAddresses } = seededBackEnd({
  demoLogin: true,
  fresh: async () => {
    await logIn();
    device.reset();
  },
});

/**
 * Each point has its own pin code: 380009 for HOME, 380008 for MANINAGAR and 380015 for SATELLITE.
 * The pin code field therefore tells which point's lookup wrote last. MANINAGAR's long decimals
 * also show that coordinates are sent unrounded.
 */
const HOME = { latitude: 23.036512345678912, longitude: 72.56114567891234 };
const MANINAGAR = { latitude: 22.99612345678901, longitude: 72.60312345678912 };
const SATELLITE = { latitude: 23.0301, longitude: 72.5172 };

const field = (label: string) => screen.getByLabelText(label);
const LABELS = {
  name: 'Name',
  phone: 'Phone Number',
  house: 'Flat, House no., Building, Company, Apartment',
  area: 'Area, Street, Sector, Village',
  city: 'Town/ City',
  pincode: 'Pin code',
};

/** Opens the add page over "Select Address", as the customer would. */
async function openAddPage() {
  // The new holders are marked as logged in directly, without passing through the login page.
  const holders = createHolders();
  holders.authManager.isLogin = true;
  await renderTabPage('AddressScreen', undefined, holders);
  await fireEvent.press(screen.getByRole('button', { name: 'Add a New Address' }));
  await screen.findByRole('header', { name: 'Add Address' });
}

/**
 * Spies on fetch without replacing it, so requests still go out. The returned function reads the
 * calls made up to that moment, keeping those to /add_address and turning each body into name and
 * value pairs in the order sent. A repeated request would show up as a second entry.
 */
function watchAdds() {
  const spy = jest.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls
      .filter(([url]) => String(url).endsWith('/add_address'))
      .map(([, init]) => [...new URLSearchParams(String(init?.body)).entries()]);
}

/**
 * Types only into the fields named in values and leaves the others alone. Object.entries widens
 * the keys to plain strings, hence the cast.
 */
async function fill(values: Partial<Record<keyof typeof LABELS, string>>) {
  for (const [key, text] of Object.entries(values)) {
    await fireEvent.changeText(field(LABELS[key as keyof typeof LABELS]), text);
  }
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test("with the position allowed, the pin stands there and the fields fill from the geocoder and the customer's record", async () => {
  device.position = HOME;
  await openAddPage();
  await waitFor(() => expect(field(LABELS.city)).toHaveDisplayValue('Ahmedabad'));
  expect(field(LABELS.pincode)).toHaveDisplayValue('380009');
  expect(field(LABELS.name)).toHaveDisplayValue('Demo Customer');
  expect(field(LABELS.phone)).toHaveDisplayValue('9876543210');
  expect(screen.getByLabelText(pinLabel(HOME))).toBeVisible();
  // Exactly one pin, and it can be dragged because it came from the device's position; the pin
  // placed by a tap in the next test cannot.
  expect(fakeMap.pins()).toEqual([
    {
      id: 'marker_id_0',
      position: HOME,
      draggable: true,
      title: 'Your order will be delivered here.',
      snippet: 'Drag/Tap and adjust the map accurately',
    },
  ]);
  // The map opens on a fixed point, not on the pin.
  expect(fakeMap.initialCamera()).toEqual({
    target: { latitude: 45.521563, longitude: -122.677433 },
    zoom: 14.4746,
    bearing: 0,
    tilt: 0,
  });
  // A second later the camera goes to the pin and its info window opens.
  await waitFor(
    () =>
      expect(mapController.animateCamera).toHaveBeenCalledWith({
        target: HOME,
        zoom: 17,
        bearing: 0,
        tilt: 0,
      }),
    { timeout: 3000 },
  );
  expect(mapController.showInfoWindow).toHaveBeenCalledWith('marker_id_0');
});

test('a tap moves the pin, overwrites a typed name and phone, and ADD sends the tapped point with an empty state; the address is saved and the page closes', async () => {
  const adds = watchAdds();
  await openAddPage();
  // Typed before the tap on purpose: the tap's lookup must replace the name and phone but leave
  // the house and area as they are.
  await fill({
    name: 'Someone Else',
    phone: '111',
    house: 'Flat 3, Sun Tower',
    area: 'Jawahar Chowk',
  });
  await fakeMap.tap(MANINAGAR);
  expect(screen.getByLabelText(pinLabel(MANINAGAR))).toBeVisible();
  expect(fakeMap.pins()[0]).toMatchObject({ id: 'marker_id_0', draggable: false });
  await waitFor(() => expect(field(LABELS.name)).toHaveDisplayValue('Demo Customer'));
  expect(field(LABELS.phone)).toHaveDisplayValue('9876543210');
  expect(field(LABELS.city)).toHaveDisplayValue('Ahmedabad');
  expect(field(LABELS.pincode)).toHaveDisplayValue('380008');
  expect(field(LABELS.house)).toHaveDisplayValue('Flat 3, Sun Tower');

  await press('ADD');
  await waitFor(() => expect(stackRouteNames()).toEqual(['AddressScreen']));
  // The outer list has one entry, so ADD sent one request. The whole body is compared, which also
  // fixes the field order.
  expect(adds()).toEqual([
    [
      ['user_id', '1'],
      ['full_name', 'Demo Customer'],
      ['phone_number', '9876543210'],
      ['pincode', '380008'],
      ['latitude', '22.99612345678901'],
      ['longitude', '72.60312345678912'],
      ['state', ''],
      ['city', 'Ahmedabad'],
      ['house_no', 'Flat 3, Sun Tower'],
      ['area', 'Jawahar Chowk'],
    ],
  ]);
  expect((await savedAddresses()).at(-1)).toMatchObject({
    house_no: 'Flat 3, Sun Tower',
    latitude: '22.99612345678901',
    state: '',
  });
});

test.each([
  ['refused when asked', { permission: 'denied', requestAnswers: ['denied'] }, 0],
  ['refused for good', { permission: 'deniedForever' }, 0],
  ['the location service off', { enabled: false }, 1],
] as const)(
  'with %s no pin is placed: a complete ADD asks to select the location, and after a tap it is sent',
  async (_, setting, settingsOpened) => {
    // HOME is available in every row, so the missing pin comes from the setting alone; the
    // position must not even be asked for.
    Object.assign(device, { position: HOME }, setting);
    const adds = watchAdds();
    await openAddPage();
    await fill({
      name: 'Asha',
      phone: '98',
      house: 'B-2',
      area: 'Navrangpura',
      city: 'Ahmedabad',
      pincode: '380009',
    });
    await press('ADD');
    // Every field is filled, so only the missing point holds ADD back.
    expect(await screen.findByText('Please select your location')).toBeOnTheScreen();
    expect(fakeMap.pins()).toEqual([]);
    expect(adds()).toEqual([]);
    // Switched-off location opens the settings once; a refused permission does not open them.
    expect(location.openLocationSettings).toHaveBeenCalledTimes(settingsOpened);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();

    // The map leaves its far-away opening point for the delivery area's centre.
    await waitFor(() =>
      expect(mapController.animateCamera).toHaveBeenCalledWith({
        target: { latitude: 23.0225, longitude: 72.5714 },
        zoom: 14.4746,
        bearing: 0,
        tilt: 0,
      }),
    );

    await fakeMap.tap(SATELLITE);
    // The typed 380009 turning into 380015 shows that the lookup has finished before ADD is
    // pressed again.
    await waitFor(() => expect(field(LABELS.pincode)).toHaveDisplayValue('380015'));
    await press('ADD');
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0]).toEqual(
      expect.arrayContaining([
        ['latitude', '23.0301'],
        ['longitude', '72.5172'],
        ['state', ''],
      ]),
    );
  },
);

test('ADD on an empty form shows each field its message and sends nothing; typing clears a message', async () => {
  const adds = watchAdds();
  await openAddPage();
  await press('ADD');
  for (const message of [
    'Please enter Name',
    'Please enter Phone Number',
    'Please enter House No.',
    'Please enter Area',
    'Please enter City',
    'Please enter Pin code',
  ]) {
    expect(await screen.findByText(message)).toBeVisible();
  }
  // An empty form is answered by its fields alone, with no message about the location.
  expect(screen.queryByText('Please select your location')).toBeNull();
  await fill({ area: 'x' });
  await waitFor(() => expect(screen.queryByText('Please enter Area')).toBeNull());
  expect(screen.getByText('Please enter Name')).toBeVisible();
  expect(adds()).toEqual([]);
});

test("a failed geocoding changes no field but the pin's point is what is sent", async () => {
  // Lookups now wait in device.lookups, in the order they were asked for, until the test answers
  // or fails them.
  device.holdGeocoding = true;
  const adds = watchAdds();
  await openAddPage();
  await fakeMap.tap(MANINAGAR);
  await device.lookups[0].answer();
  await waitFor(() => expect(field(LABELS.pincode)).toHaveDisplayValue('380008'));
  // The name is typed after the first answer because an answer overwrites it.
  await fill({ house: 'Flat 3', area: 'Jawahar Chowk', name: 'Asha' });

  await fakeMap.tap(SATELLITE);
  await device.lookups[1].fail();
  expect(screen.getByLabelText(pinLabel(SATELLITE))).toBeVisible();
  expect(field(LABELS.pincode)).toHaveDisplayValue('380008');
  expect(field(LABELS.name)).toHaveDisplayValue('Asha');

  await press('ADD');
  await waitFor(() => expect(adds()).toHaveLength(1));
  // Text and point can differ after a failed lookup: 380008 is still MANINAGAR's, while the
  // coordinates are SATELLITE's.
  expect(adds()[0]).toEqual(
    expect.arrayContaining([
      ['full_name', 'Asha'],
      ['pincode', '380008'],
      ['latitude', '23.0301'],
      ['longitude', '72.5172'],
    ]),
  );
});

test('when two answers come back out of order, the one for the latest point fills the fields', async () => {
  device.holdGeocoding = true;
  const adds = watchAdds();
  await openAddPage();
  await fakeMap.tap(MANINAGAR);
  await fakeMap.tap(SATELLITE);
  const [older, latest] = device.lookups;
  // The lookups stand in tap order, so the first one is the outdated one.
  expect([older.point, latest.point]).toEqual([MANINAGAR, SATELLITE]);
  await latest.answer();
  await waitFor(() => expect(field(LABELS.pincode)).toHaveDisplayValue('380015'));
  // If answers were applied simply as they arrived, this one would put 380008 over 380015.
  await older.answer();
  // Give the older answer every chance to write.
  await waitFor(() => expect(field(LABELS.name)).toHaveDisplayValue('Demo Customer'));
  expect(field(LABELS.pincode)).toHaveDisplayValue('380015');

  await fill({ house: 'B-2', area: 'Satellite' });
  await press('ADD');
  await waitFor(() => expect(adds()).toHaveLength(1));
  expect(adds()[0]).toEqual(
    expect.arrayContaining([
      ['pincode', '380015'],
      ['latitude', '23.0301'],
    ]),
  );
});

test('a device position that arrives after the first tap does not move the pin', async () => {
  // The assignment happens inside the promise's callback, where TypeScript cannot see it, hence
  // the "!".
  let give!: (point: typeof HOME) => void;
  jest
    .mocked(location.getCurrentPosition)
    .mockImplementationOnce(() => new Promise((resolve) => (give = resolve)));
  await openAddPage();
  // Until the page has asked for the position, give is not assigned and calling it would throw.
  await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalled());
  await fakeMap.tap(SATELLITE);
  await waitFor(() => expect(field(LABELS.pincode)).toHaveDisplayValue('380015'));
  await waitFor(async () => give(HOME));
  expect(screen.getByLabelText(pinLabel(SATELLITE))).toBeVisible();
  expect(screen.queryByLabelText(pinLabel(HOME))).toBeNull();
});

// One ADD gives at most one address, whatever happens to its answer; the database is counted.
test.each([
  ['a dropped connection', { kind: 'drop' }, NOT_SAVED_AFTER_LOST_ANSWER, 0],
  ['an answer that is not JSON', { kind: 'not-json' }, NOT_SAVED_AFTER_LOST_ANSWER, 0],
  [
    'a refusal',
    { kind: 'status', status: 200, body: { status: 0, message: 'Refused' } },
    'Refused',
    0,
  ],
  ['a refusal without a message', { kind: 'status', status: 500, body: {} }, NOT_SAVED, 0],
  ['the answer lost after handling', { kind: 'lose-answer' }, null, 1],
  ['the request handled twice, both answers lost', { kind: 'lose-answer', times: 2 }, null, 1],
])('ADD under %s', async (_, fault, message, added) => {
  // Each row ends with the expected message and the number of addresses added; a null message
  // means the page closes as after a normal save. In the last row the request is handled twice,
  // yet the count may rise by only one.
  const before = (await savedAddresses()).length;
  await api.fault({ endpoint: 'add_address', ...fault });
  await openAddPage();
  await fakeMap.tap(SATELLITE);
  await waitFor(() => expect(field(LABELS.pincode)).toHaveDisplayValue('380015'));
  await fill({ house: 'B-2', area: 'Satellite' });
  await press('ADD');
  if (message === null) {
    // Back on the list: the stored address is the one it selects.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AddressScreen']));
  } else {
    // The loader goes, the form keeps its text and the page stays.
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole('button', { name: 'ADD' })).toBeVisible();
    expect(field(LABELS.house)).toHaveDisplayValue('B-2');
    expect(stackRouteNames()).toEqual(['AddressScreen', 'AddAddressScreen']);
  }
  expect((await savedAddresses()).length).toBe(before + added);
});

test('without a connection ADD shows the no-internet dialog and sends nothing', async () => {
  const adds = watchAdds();
  await openAddPage();
  // Replaced once the page is open, so only what follows, here ADD, meets the missing connection.
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  await press('ADD');
  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  expect(adds()).toEqual([]);
});

test('the pin let go after a drag is where the address is', async () => {
  device.position = HOME;
  const adds = watchAdds();
  await openAddPage();
  // Waiting for HOME's pin code makes sure the pin is there to drag and its lookup is over, so the
  // change to 380008 can only come from the drag.
  await waitFor(() => expect(field(LABELS.pincode)).toHaveDisplayValue('380009'));
  await fakeMap.dragPin('marker_id_0', MANINAGAR);
  await waitFor(() => expect(field(LABELS.pincode)).toHaveDisplayValue('380008'));
  expect(screen.getByLabelText(pinLabel(MANINAGAR))).toBeVisible();
  await fill({ house: 'Flat 3', area: 'Jawahar Chowk' });
  await press('ADD');
  await waitFor(() => expect(adds()).toHaveLength(1));
  expect(adds()[0]).toEqual(expect.arrayContaining([['latitude', '22.99612345678901']]));
});
