/*
 * Drives the address list page against a seeded back end and judges it by what a screen reader
 * would get: radio labels, checked states, alerts and button names. The helpers open the page and
 * read its cards back as plain arrays, so one comparison covers order, count and selection. Server
 * faults are set through `api.fault`, while the connection check and the location service are
 * replaced by spies. Order matters: a fault or spy meant for a later request is set once the list
 * has loaded, since the page fetches as soon as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createHolders } from '@/api/holders';
import type { AddressModel } from '@/api/records';
import { rootNavigationRef } from '@/navigation/rootNavigation';
import { location } from '@/platform/location';
import { sharedPref } from '@/storage/SharedPref';
import { renderTabPage, stackRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

const { api, logIn } = seededBackEnd({
  demoLogin: true,
  fresh: () => sharedPref.saveSingleString('branch_id', '1'),
});

/**
 * The lines are compared whole, so they must match the seeded records to the character. A comma
 * does not always part two fields: "B-204, Shanti Apartments" is a single `houseNo`.
 */
const HOME = 'B-204, Shanti Apartments, Navrangpura, Ahmedabad, Gujarat, (380009)';
const OFFICE = 'Office 5, Sun Plaza, Maninagar, Ahmedabad, Gujarat, (380008)';
const NADIAD = '12, Patel Society, College Road, Nadiad, Gujarat, (387001)';
const EMPTY_TEXT = 'No address found.\nPlease add atleast a address';

/** Opens the list as the logged-in demo customer. */
async function openList() {
  // Login comes before rendering because the page fetches the customer's addresses on opening.
  const holders = createHolders();
  holders.authManager.isLogin = true;
  await logIn();
  await renderTabPage('AddressList', undefined, holders);
  return holders;
}

/**
 * Returns once the second card is drawn, so a caller can press cards and chips straight away.
 */
async function openListed() {
  await openList();
  // Brackets and commas become dots, each matching any one character; "(380008)" turns into
  // ".380008." and is not read as a regex group. The pattern is not anchored, so the name and
  // phone at the start of the label do not get in the way.
  await screen.findByRole('radio', { name: new RegExp(OFFICE.replace(/[(),]/g, '.')) });
}

/**
 * The name is matched in full, so this throws unless exactly one card carries this customer, phone
 * and line.
 */
const card = (line: string) =>
  screen.getByRole('radio', { name: `Demo Customer, 9876543210, ${line}` });
/** Also while a dialog hides the page from screen readers. */
const cards = () => screen.queryAllByRole('radio', { includeHiddenElements: true });
/**
 * Cuts the label at ", ", drops the name and the phone, and joins the rest again: "Demo Customer,
 * 9876543210, B-204, Shanti Apartments, ..." gives a line starting at "B-204". A customer name
 * containing ", " would shift the cut.
 */
const lines = () =>
  cards().map((radio) => String(radio.props.accessibilityLabel).split(', ').slice(2).join(', '));
/**
 * One boolean per card in list order; a card without a state counts as false.
 */
const checked = () => cards().map((radio) => radio.props.accessibilityState?.checked === true);
/**
 * Reads the route that is current at the moment of the call, so a test must first wait for the
 * navigation, or retry this inside `waitFor`.
 */
const passedToCheckout = () =>
  (rootNavigationRef.getCurrentRoute()?.params as { address?: AddressModel } | undefined)?.address;
/**
 * Keeps the list fetches alone, by the end of the URL, so that other requests seen by the same spy
 * are not counted.
 */
const addressRequests = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith('/get_all_address'));

/**
 * Changes the data behind the page's back: the page can learn of it only by fetching again. The
 * status check makes a failed setup stop here instead of surfacing later as a wrong list.
 */
async function deleteOnServer(id: string) {
  const answer = await fetch(`${api.base}/cibora/api/delete_address`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `address_id=${id}`,
  });
  expect(await answer.json()).toMatchObject({ status: 1 });
}

test('the saved addresses are listed in order as cards, the first selected', async () => {
  await openListed();
  expect(screen.getByRole('header', { name: 'Address' })).toBeOnTheScreen();
  expect(lines()).toEqual([HOME, OFFICE, NADIAD]);
  expect(checked()).toEqual([true, false, false]);
  // `within` searches inside the radio, so the text has to be drawn on the card and not merely
  // spoken in its label.
  expect(within(card(HOME)).getByText('Demo Customer')).toBeOnTheScreen();
  expect(within(card(HOME)).getByText('9876543210')).toBeOnTheScreen();
  expect(within(card(HOME)).getByText(HOME)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Edit ${OFFICE}` })).toHaveTextContent('Edit');
  expect(screen.getByRole('button', { name: `Delete ${OFFICE}` })).toHaveTextContent('Delete');
  expect(screen.getByRole('button', { name: 'CHECKOUT' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a tap selects a card: its look moves with it', async () => {
  await openListed();
  // The card's look is drawn by the box around the radio.
  const look = (line: string) => card(line).parent;
  expect(look(HOME)).toHaveStyle({ backgroundColor: '#DCF6DD', borderColor: '#4CAF50' });
  expect(look(OFFICE)).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#E0E0E0' });

  // Both cards are compared before and after the press, because the green look has to leave the
  // old card as well as reach the new one.
  await fireEvent.press(card(OFFICE));

  expect(checked()).toEqual([false, true, false]);
  expect(look(OFFICE)).toHaveStyle({ backgroundColor: '#DCF6DD', borderColor: '#4CAF50' });
  expect(look(HOME)).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#E0E0E0' });
});

// Without a tap the first card's record goes along, as the selection starts at index 0. The
// latitude is expected as the string "23.035": the record reaches the checkout without being
// converted to numbers.
test.each([
  ['no tap', null, { id: '1', houseNo: 'B-204, Shanti Apartments', latitude: '23.035' }],
  ['a tap on the third card', NADIAD, { id: '3', houseNo: '12, Patel Society', pincode: '387001' }],
])('CHECKOUT after %s passes that record as received', async (_, tap, record) => {
  await openListed();
  if (tap) await fireEvent.press(card(tap));
  await fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));

  // The params are read from the current route, so the checkout page has to be on top first.
  await waitFor(() => expect(stackRouteNames().at(-1)).toBe('CheckoutScreen'));
  expect(passedToCheckout()).toMatchObject({ ...record, userId: '1', fullName: 'Demo Customer' });
});

test('"Delete" asks nothing, shows the server\'s message and lists again', async () => {
  await openListed();
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${OFFICE}` }));

  expect(await screen.findByRole('alert')).toHaveTextContent('Address deleted successfully');
  await waitFor(() => expect(lines()).toEqual([HOME, NADIAD]));
  // No "Ok" button turned up, and a single press was enough for the card to go.
  expect(screen.queryByText('Ok')).toBeNull();
});

// With three cards and index 2 selected, the deletion leaves indexes 0 and 1. The selection has to
// move back to index 1, which is the record with id "2", or CHECKOUT would have nothing to pass.
test('deleting the selected last card selects the new last one; CHECKOUT passes it', async () => {
  await openListed();
  await fireEvent.press(card(NADIAD));
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${NADIAD}` }));
  await waitFor(() => expect(lines()).toEqual([HOME, OFFICE]));
  expect(checked()).toEqual([false, true]);

  await fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
  await waitFor(() => expect(passedToCheckout()?.id).toBe('2'));
});

test("a refused deletion shows the server's message and does not list again", async () => {
  await openListed();
  // The refusal comes with HTTP 200 and a `status` of 0 in the body, so the page has to look at
  // the answer itself and not just at the HTTP code.
  await api.fault({
    endpoint: 'delete_address',
    kind: 'status',
    status: 200,
    body: { status: 0, message: 'This address belongs to an open order' },
  });
  // Spying starts after the list has loaded, which keeps the opening fetch out of the count below.
  const fetched = jest.spyOn(globalThis, 'fetch');
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${HOME}` }));

  expect(await screen.findByRole('alert')).toHaveTextContent(
    'This address belongs to an open order',
  );
  expect(lines()).toEqual([HOME, OFFICE, NADIAD]);
  expect(addressRequests(fetched)).toHaveLength(0);
  expect(screen.getByRole('button', { name: `Delete ${HOME}` })).toBeOnTheScreen();
});

test('while a deletion runs the loader stands in for its "Delete"', async () => {
  await openListed();
  // Holding the answer back for 800 ms gives the assertions time to see the loader before the card
  // goes.
  await api.fault({ endpoint: 'delete_address', kind: 'delay', delayMs: 800 });
  await fireEvent.press(screen.getByRole('button', { name: `Delete ${HOME}` }));

  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: `Delete ${HOME}` })).toBeNull();
  // Only the card being deleted loses its button; the others stay usable meanwhile.
  expect(screen.getByRole('button', { name: `Delete ${OFFICE}` })).toBeOnTheScreen();
  await waitFor(() => expect(lines()).toEqual([OFFICE, NADIAD]));
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a customer with no address sees the empty view and no CHECKOUT', async () => {
  // The deletions run one after another and before the page opens, so its very first fetch brings
  // an empty list.
  for (const id of ['1', '2', '3']) await deleteOnServer(id);
  await openList();

  expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
  expect(screen.getByLabelText('no address')).toBeOnTheScreen();
  // A string name is matched in full, so "Add Address" finds the button in the empty view and not
  // the "+Add Address" action of the page frame. Both have to be there.
  expect(screen.getByRole('button', { name: 'Add Address' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '+Add Address' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'CHECKOUT' })).toBeNull();
  expect(cards()).toEqual([]);
});

test('while the list is on its way the skeleton shows', async () => {
  await api.fault({ endpoint: 'get_all_address', kind: 'delay', delayMs: 800 });
  await openList();
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  // A list that has not arrived yet must not be shown as an empty one.
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  expect(await screen.findByRole('radio', { name: new RegExp('Sun Plaza') })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

describe('adding', () => {
  // The empty view's button exists only once the fetch has ended, hence the wait for its text.
  const emptyList = async () => {
    for (const id of ['1', '2', '3']) await deleteOnServer(id);
    await openList();
    await screen.findByText(EMPTY_TEXT);
  };
  test.each([
    ['+Add Address', openListed],
    ['Add Address', emptyList],
  ])(
    '"%s" with the location service off opens its settings, not the add page',
    async (label, opened) => {
      const enabled = jest.spyOn(location, 'hasServicesEnabled').mockResolvedValue(false);
      const settings = jest.spyOn(location, 'openLocationSettings').mockResolvedValue();
      await opened();
      await fireEvent.press(screen.getByRole('button', { name: label }));

      await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
      // The spy was in place before the page opened, so exactly one call means that the press asks
      // for the service state and that opening the page does not.
      expect(enabled).toHaveBeenCalledTimes(1);
      expect(stackRouteNames().at(-1)).toBe('AddressList');
    },
  );

  // The third column is the id of the address handed to the opened page: the add page gets none,
  // while the edit page gets record "2", the one on the card whose chip was pressed.
  test.each([
    ['+Add Address', 'AddAddressScreen', undefined],
    [`Edit ${OFFICE}`, 'EditAddressScreen', '2'],
  ])('"%s" opens %s; closing it, in any way, lists again', async (label, page, editedId) => {
    jest.spyOn(location, 'hasServicesEnabled').mockResolvedValue(true);
    const settings = jest.spyOn(location, 'openLocationSettings').mockResolvedValue();
    await openListed();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AddressList', page]));
    expect(
      (rootNavigationRef.getCurrentRoute()?.params as { address?: AddressModel } | undefined)
        ?.address?.id,
    ).toBe(editedId);
    expect(settings).not.toHaveBeenCalled();

    // Meanwhile the list changed on the server; the page is left without saving.
    await deleteOnServer('3');
    await act(async () => rootNavigationRef.goBack());

    // The third card can disappear only through a new fetch, since nothing on the page deleted it.
    await waitFor(() => expect(lines()).toEqual([HOME, OFFICE]));
  });
});

test('the address just added on the add page is the selected one when the list shows again', async () => {
  jest.spyOn(location, 'hasServicesEnabled').mockResolvedValue(true);
  await openListed();
  // Selecting index 1 beforehand makes the end state telling: index 3 can then be neither the
  // starting selection nor the one kept from before.
  await fireEvent.press(cards()[1]);
  expect(checked()).toEqual([false, true, false]);
  await fireEvent.press(screen.getByRole('button', { name: '+Add Address' }));
  await waitFor(() => expect(stackRouteNames()).toEqual(['AddressList', 'AddAddressScreen']));
  // The record is posted straight to the server while the add page is open, so the list finds a
  // fourth address on return without the form having been filled in.
  const added = await fetch(`${api.base}/cibora/api/add_address`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      user_id: '1',
      full_name: 'Demo Customer',
      phone_number: '9876543210',
      pincode: '380015',
      latitude: '23.0301',
      longitude: '72.5172',
      state: '',
      city: 'Ahmedabad',
      house_no: 'Sun Plaza 4',
      area: 'Satellite',
    }).toString(),
  });
  expect(await added.json()).toMatchObject({ status: 1 });
  await act(async () => rootNavigationRef.goBack());

  await waitFor(() => expect(checked()).toEqual([false, false, false, true]));
  expect(lines()[3]).toMatch(/^Sun Plaza 4, Satellite/);
});

describe('without an answer', () => {
  // Each row holds a title, the fault and the message the customer should read. `as const` keeps
  // every `kind` a literal type, instead of widening it to string, on its way through `test.each`
  // and the spread into `api.fault`.
  const faults = [
    ['HTTP 500', { kind: 'status', status: 500 }, 'Server error'],
    [
      'an answer that is not JSON',
      { kind: 'not-json' },
      'The server sent an answer the app could not read.',
    ],
    [
      'a dropped connection',
      { kind: 'drop' },
      'Could not reach the server. Please check your connection.',
    ],
  ] as const;

  test.each(faults)(
    'a first fetch with %s ends the skeleton with a message; Try again lists',
    async (_, fault, message) => {
      // Set before the page opens, so that it meets the first fetch.
      await api.fault({ endpoint: 'get_all_address', ...fault });
      await openList();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // Not the empty view: nothing says the customer has no address.
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      expect(screen.queryByRole('button', { name: 'CHECKOUT' })).toBeNull();

      // The fault is not taken back before this press, yet the retry is expected to succeed: it
      // spoils one fetch and not the next.
      await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      await waitFor(() => expect(lines()).toEqual([HOME, OFFICE, NADIAD]));
    },
  );

  test.each(faults)(
    'a deletion with %s shows a message and keeps the list',
    async (_, fault, message) => {
      await openListed();
      // The list is already loaded here and its endpoint is left alone, so only the deletion
      // fails.
      await api.fault({ endpoint: 'delete_address', ...fault });
      await fireEvent.press(screen.getByRole('button', { name: `Delete ${OFFICE}` }));

      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(lines()).toEqual([HOME, OFFICE, NADIAD]);
      // The loader has given its place back to the button, which lets the customer try the
      // deletion again.
      expect(screen.getByRole('button', { name: `Delete ${OFFICE}` })).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // The deletion itself succeeds here and only the fetch after it fails. The server no longer has
  // the second address, yet the page goes on showing all three cards: a failed reload replaces
  // neither the list nor CHECKOUT with the retry message.
  test.each(faults)(
    'a reload after a deletion with %s keeps the list it had',
    async (_, fault, message) => {
      await openListed();
      await api.fault({ endpoint: 'get_all_address', ...fault });
      await fireEvent.press(screen.getByRole('button', { name: `Delete ${OFFICE}` }));

      // The alert may first carry the deletion's success message. Repeating the whole expectation
      // waits for the text to change, whereas `findByRole` would settle for the first alert that
      // appears.
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(message));
      expect(lines()).toEqual([HOME, OFFICE, NADIAD]);
      expect(screen.queryByText('TRY AGAIN')).toBeNull();
      expect(screen.getByRole('button', { name: 'CHECKOUT' })).toBeOnTheScreen();
    },
  );
});

describe('without a connection', () => {
  test('on opening: the dialog, nothing fetched; TRY AGAIN once online lists', async () => {
    const online = jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
    const fetched = jest.spyOn(globalThis, 'fetch');
    await openList();

    expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
    // The skeleton is still there beneath the dialog, so the query has to include hidden elements.
    expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();
    expect(addressRequests(fetched)).toHaveLength(0);

    // The same spy now answers true, so the connection check made on retry passes and the fetch
    // goes out.
    online.mockResolvedValue(true);
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(lines()).toEqual([HOME, OFFICE, NADIAD]));
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });

  test('on opening, backing out of the dialog says why nothing is listed', async () => {
    jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
    await openList();
    await screen.findByRole('button', { name: 'TRY AGAIN' });

    // The back button closes the dialog without a retry. The page then has to end the skeleton
    // itself, as no fetch is running that could end it.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    expect(await screen.findByText('Please Check your internet connection')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // This button now belongs to the message on the page, so backing out of the dialog is no dead
    // end.
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  });

  test('after a deletion: the dialog instead of the reload', async () => {
    await openListed();
    const fetched = jest.spyOn(globalThis, 'fetch');
    // Online for the deletion, offline by the time it has been answered.
    jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
    await fireEvent.press(screen.getByRole('button', { name: `Delete ${OFFICE}` }));

    expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
    // The failed connection check holds the reload back before any request for the list is made.
    expect(addressRequests(fetched)).toHaveLength(0);
    // The deleted address stays on screen, because the cards change only with a successful fetch.
    expect(lines()).toEqual([HOME, OFFICE, NADIAD]);
  });
});
