/*
 * Drives the orders page through the rendered app against a seeded back end, checking both what is
 * on screen and how many history requests went out. Faults are set on the back end before the
 * request they should hit, and spies on fetch, the connection check and the refresh timer let a
 * test count, hold or trigger a step by hand. Several tests change an order directly on the back
 * end, so the page can learn of it only by fetching again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createHolders } from '@/api/holders';
import { requestTimeout } from '@/api/protocol';
import { replaceRootWith } from '@/navigation/rootNavigation';
import { sharedPref } from '@/storage/SharedPref';
import { placeDemoOrder, seedDemoOrders } from '@/test/demoOrder';
import { renderApp, renderTabPage } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { AppColors } from '@/ui/colors';
import { Connection } from '@/ui/Connection';

import { orderColours } from './orderCard';
import { liveRefresh, ORDERS_NOT_LOADED } from './useOrders';
import { messagingMock } from '../../../jest/mocks/firebaseMessaging';

/**
 * The stored customer decides whose history is asked: userid '1' here is the user_id=1 that the
 * first test finds in the request body.
 */
const { api } = seededBackEnd({
  async fresh() {
    await sharedPref.saveBool(true);
    await sharedPref.save('currentUser', { userid: '1', name: 'Demo Customer' });
  },
});
/**
 * The timeout is one shared, mutable value. The failure tests lower it to 500 ms, so it is put
 * back after each test; otherwise later tests would run with the short limit.
 */
const savedTimeout = requestTimeout.ms;
afterEach(() => {
  requestTimeout.ms = savedTimeout;
});

/**
 * The word boundary stops a short id from matching a longer one: #5 does not match #56. getByRole
 * throws unless exactly one card matches, so calling this is a check in itself.
 */
const card = (id: string) => screen.getByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) });
/**
 * Counts by the end of the URL, so other calls through fetch, such as the cancel below, do not
 * disturb the number. The spy must be in place before the request to be counted is sent.
 */
const historyRequests = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith('/order_history'));

/**
 * Sends status 6, which the cards then show as "Cancelled". Nothing tells the page about it; each
 * test chooses what makes the page ask again.
 */
async function cancelOnBackEnd(orderId: string) {
  const res = await fetch(`${api.base}/cibora/api/order_cancelled`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `order_id=${orderId}&order_status=6`,
  });
  // Stops the test here if the back end did not accept the change, rather than later at a card
  // that never changes.
  expect(((await res.json()) as { status: number }).status).toBe(1);
}

/**
 * The header stands even while the history is loading, so a test that needs cards must still wait
 * for one after this returns.
 */
async function openOrders() {
  await renderTabPage('OrderScreen');
  expect(await screen.findByRole('header', { name: 'My Orders' })).toBeOnTheScreen();
}

test('the skeleton stands until the history arrives; the cards come newest first', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Set before the page opens; without the half second of delay the skeleton could be gone before
  // it is looked for.
  await api.fault({ endpoint: 'order_history', kind: 'delay', delayMs: 500 });
  await openOrders();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: /ORDER ID:#56\b/ })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // The ids are read in the order the cards are drawn. Comparing the whole array catches a wrong
  // order, a missing card and a doubled one alike.
  const ids = screen
    .getAllByText(/^ORDER ID:#/)
    .map((text) => String(text.props.children).replace('ORDER ID:#', ''));
  expect(ids).toEqual(['56', '55', '54', '53', '52', '51']);
  const sent = historyRequests(fetchSpy);
  expect(sent).toHaveLength(1);
  expect(String(sent[0][1]?.body)).toBe('user_id=1');
});

test.each([
  ['56', 'Processing', orderColours.processing, 'Your verify code is - 8042', true],
  ['55', 'Processing', orderColours.processing, 'Your verify code is - 5198', true],
  ['54', 'Processing', orderColours.processing, 'Your verify code is - 2264', true],
  ['53', 'Failed', AppColors.red, null, false],
  ['52', 'Cancelled', AppColors.red, null, false],
  ['51', 'Completed', AppColors.green, null, false],
])(
  'order %s: label %p in %p; verify code line %p; call box %p',
  async (id, label, colour, code, callBox) => {
    await openOrders();
    const shown = await screen.findByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) });
    expect(within(shown).getByText(label)).toHaveStyle({ color: colour });
    expect(within(shown).getByText('Details')).toBeOnTheScreen();
    // Matches the shape of the date only, such as "05 Mar 2026 07:30 PM", so the test does not
    // depend on when the orders were seeded.
    expect(within(shown).getByText(/^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d [AP]M$/)).toBeOnTheScreen();
    if (code) expect(within(shown).getByText(code)).toBeOnTheScreen();
    else expect(within(shown).queryByText(/verify code/)).toBeNull();
    // Looked for from the card's parent, so that a call box beside the card's button is found as
    // well. queryByRole gives null when there is none, which becomes the boolean of the table.
    const box = within(shown.parent!).queryByRole('button', {
      name: 'Call the rider for delivery status',
    });
    expect(box !== null).toBe(callBox);
  },
);

test('a card counts the lines of the order, not their quantities, and shows the paid amount', async () => {
  await openOrders();
  // Order 51: Paneer Tikka, Dal Makhani and two Butter Naan.
  const shown = await screen.findByRole('button', { name: /ORDER ID:#51\b/ });
  // Three lines hold four portions (1 + 1 + 2), so a sum of the quantities would show 4 here.
  expect(within(shown).getByText('Total Items: 3')).toBeOnTheScreen();
  expect(within(shown).getByText('₹ 580.0')).toHaveStyle({ color: AppColors.orangeAccent });
});

test('the call box dials the rider; without a rider ("N/A") it does nothing and says it is unavailable', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openOrders();
  await screen.findByRole('button', { name: /ORDER ID:#56\b/ });
  const boxes = screen.getAllByRole('button', { name: 'Call the rider for delivery status' });
  // Newest first: order 56 has no rider yet, order 55 has one.
  expect(boxes[0]).toBeDisabled();
  expect(boxes[1]).toBeEnabled();
  // The disabled box is pressed first because both presses share one spy: after the other press,
  // "not called" could no longer be checked.
  await fireEvent.press(boxes[0]);
  expect(open).not.toHaveBeenCalled();
  await fireEvent.press(boxes[1]);
  expect(open).toHaveBeenCalledWith('tel:9824512345');
  // The list is still in front, so a press on the call box did not open the order's detail.
  expect(screen.getByRole('header', { name: 'My Orders' })).toBeOnTheScreen();
});

test('a customer without orders sees "No order found"', async () => {
  await seedDemoOrders(api.base, 0);
  await openOrders();
  expect(await screen.findByText('No order found')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('without a connection the no-internet dialog shows over the skeleton and nothing is asked', async () => {
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await renderTabPage('OrderScreen');
  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  // The page under the dialog is hidden from screen readers.
  expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeOnTheScreen();
  // The count is taken after the dialog has appeared, when the connection check has already
  // answered; a count taken earlier could be zero merely because nothing had happened yet.
  expect(historyRequests(fetchSpy)).toHaveLength(0);
});

describe('opened from its tab', () => {
  // Sets the login flag on its own holders before rendering, then goes to the tabs and taps the
  // Orders tab. The tap matters: it is what sends the early request that these tests are about.
  async function tapOrdersTab(isLogin: boolean) {
    const holders = createHolders();
    holders.authManager.isLogin = isLogin;
    await renderApp(holders);
    await act(() => replaceRootWith('TabsScreen'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
  }

  test('the history is asked as the tab is tapped, and the opening takes that answer', async () => {
    // The connection check stays unanswered until this resolver is called, so a request seen
    // before then cannot have waited for the check.
    let connected!: (yes: boolean) => void;
    jest
      .spyOn(Connection, 'verifyInternet')
      .mockReturnValue(new Promise((resolve) => (connected = resolve)));
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await tapOrdersTab(true);
    // Sent while the page still checks the connection.
    await waitFor(() => expect(historyRequests(fetchSpy)).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => connected(true));
    expect(await screen.findByRole('button', { name: /ORDER ID:#56\b/ })).toBeOnTheScreen();
    // Still one request: the page used the early answer. A second one would mean the opening had
    // asked again.
    expect(historyRequests(fetchSpy)).toHaveLength(1);
  });

  test('an early answer that failed is the opening\'s failure; Try again asks afresh', async () => {
    // The fault is used up by the early request, so the retry below gets a normal answer. One
    // request before the retry shows that the failure was taken over, not silently asked again.
    await api.fault({ endpoint: 'order_history', kind: 'drop' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await tapOrdersTab(true);
    expect(await screen.findByRole('alert')).toHaveTextContent(ORDERS_NOT_LOADED);
    expect(historyRequests(fetchSpy)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('button', { name: /ORDER ID:#56\b/ })).toBeOnTheScreen();
    expect(historyRequests(fetchSpy)).toHaveLength(2);
  });

  test('without a connection the dialog shows over the skeleton, whatever came early', async () => {
    jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await tapOrdersTab(true);
    expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
    await waitFor(() => expect(historyRequests(fetchSpy)).toHaveLength(1));
    // Waits for the first recorded fetch to answer before looking for cards. Without this the
    // absence of cards could just mean that the answer was still on its way.
    await act(() => fetchSpy.mock.results[0].value);
    expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(/^ORDER ID:#/, { includeHiddenElements: true })).toBeNull();
  });

  test('a guest sees the sign-in prompt and nothing is asked', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await tapOrdersTab(false);
    expect(await screen.findByText('You need to login first')).toBeOnTheScreen();
    expect(historyRequests(fetchSpy)).toHaveLength(0);
  });
});

test.each([
  ['an HTTP 500', { kind: 'status', status: 500 }],
  ['an answer that is not JSON', { kind: 'not-json' }],
  ['a dropped connection', { kind: 'drop' }],
  ['an answer too slow to wait for', { kind: 'delay', delayMs: 3000 }],
])('%s: the skeleton gives way to the reason and Try again, which lists', async (_name, fault) => {
  // Needed for the slow case: the client gives up after 500 ms, well before the answer held for
  // 3000 ms. The other faults fail without it.
  requestTimeout.ms = 500;
  await api.fault({ endpoint: 'order_history', ...fault });
  await openOrders();
  expect(await screen.findByRole('alert')).toHaveTextContent(ORDERS_NOT_LOADED);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // A failed answer is not an empty history.
  expect(screen.queryByText('No order found')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByRole('button', { name: /ORDER ID:#56\b/ })).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
});

test('Try again failing once more keeps the reason and its button', async () => {
  // Two faults cover the opening and the first retry; with a single one the retry would succeed
  // and list the orders.
  await api.fault({ endpoint: 'order_history', kind: 'status', status: 500, times: 2 });
  await openOrders();
  await fireEvent.press(await screen.findByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent(ORDERS_NOT_LOADED);
  expect(screen.queryByText('No order found')).toBeNull();
});

test('a failed fetch after the first keeps the list shown', async () => {
  await openOrders();
  await screen.findByRole('button', { name: /ORDER ID:#56\b/ });
  // Set only once the list is shown, so it hits the refresh and not the first fetch. The message
  // and the card must then be on screen together.
  await api.fault({ endpoint: 'order_history', kind: 'status', status: 500 });
  await act(async () => fireEvent(screen.getByLabelText('Orders'), 'refresh'));
  expect(await screen.findByText(ORDERS_NOT_LOADED)).toBeOnTheScreen();
  expect(card('56')).toBeOnTheScreen();
});

test('closing the detail fetches the history again', async () => {
  await openOrders();
  await fireEvent.press(await screen.findByRole('button', { name: /ORDER ID:#56\b/ }));
  expect(await screen.findByRole('header', { name: 'Order Summary' })).toBeOnTheScreen();
  // Changed on the back end while the detail is open.
  await cancelOnBackEnd('56');

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The card is looked up anew on each attempt, so the check follows the redrawn list instead of
  // an element held from before.
  await waitFor(() => expect(within(card('56')).getByText('Cancelled')).toBeOnTheScreen());
  expect(within(card('56')).queryByText(/verify code/)).toBeNull();
});

test('a pull down fetches at once', async () => {
  await openOrders();
  await screen.findByRole('button', { name: /ORDER ID:#56\b/ });
  // Placed after the first list has arrived, so only the pull down can bring it in. Its id comes
  // from the back end and is not known beforehand.
  const id = await placeDemoOrder(api.base);
  await act(async () => fireEvent(screen.getByLabelText('Orders'), 'refresh'));
  expect(
    await screen.findByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) }),
  ).toBeOnTheScreen();
  expect(screen.getAllByText(/^ORDER ID:#/)[0]).toHaveTextContent(`ORDER ID:#${id}`);
});

describe('live status', () => {
  // The timer of the live refresh, turned by hand.
  let ticks: (() => void)[];
  // The length of ticks is the number of timers running now, while this counts how many have been
  // stopped.
  let stopped: number;
  beforeEach(() => {
    ticks = [];
    stopped = 0;
    // No real time passes: the callback is kept for tick to run, and the returned function takes
    // it out again as stopping a timer would. The check inside holds every timer set in these
    // tests to 15 seconds.
    jest.spyOn(liveRefresh, 'every').mockImplementation((run, ms) => {
      expect(ms).toBe(15_000);
      ticks.push(run);
      return () => {
        stopped += 1;
        ticks = ticks.filter((t) => t !== run);
      };
    });
  });
  // Stopping a timer replaces the ticks array instead of changing it, so a callback that stops its
  // own timer does not disturb this loop.
  const tick = () => act(async () => ticks.forEach((run) => run()));

  test('while an order is "Processing" each turn of the timer fetches and redraws', async () => {
    await openOrders();
    await screen.findByRole('button', { name: /ORDER ID:#56\b/ });
    // One timer serves the whole list, although orders 54, 55 and 56 are all "Processing".
    expect(ticks).toHaveLength(1);

    await cancelOnBackEnd('56');
    await tick();
    await waitFor(() => expect(within(card('56')).getByText('Cancelled')).toBeOnTheScreen());
  });

  test('with every order ended the timer is not set; a new order under way sets it', async () => {
    // The test relies on this seeding leaving no order under way; one "Processing" order among
    // them would set the timer at once.
    await seedDemoOrders(api.base, 20);
    await openOrders();
    await screen.findAllByText(/^ORDER ID:#/);
    expect(liveRefresh.every).not.toHaveBeenCalled();

    const id = await placeDemoOrder(api.base);
    await act(async () => fireEvent(screen.getByLabelText('Orders'), 'refresh'));
    await screen.findByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) });
    expect(ticks).toHaveLength(1);

    // The order ends: the next turn redraws it and the timer stops.
    await cancelOnBackEnd(id);
    await tick();
    // The timer goes only after the fetched answer shows that no order is under way any more,
    // hence the wait.
    await waitFor(() => expect(ticks).toHaveLength(0));
    expect(within(card(id)).getByText('Cancelled')).toBeOnTheScreen();
  });

  test('the timer stops while the detail covers the list and starts again on its return', async () => {
    await openOrders();
    await fireEvent.press(await screen.findByRole('button', { name: /ORDER ID:#56\b/ }));
    await screen.findByRole('header', { name: 'Order Summary' });
    await waitFor(() => expect(ticks).toHaveLength(0));
    // Exactly one stop: the single timer was ended through its own stop function.
    expect(stopped).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ticks).toHaveLength(1));
  });
});

describe('push messages', () => {
  // The type and order_id set this apart from the plain message used below, which carries only a
  // title and a body.
  const status = (orderId: string, code: string) => ({
    data: { type: 'order_status', order_id: orderId, order_status: code, title: 't', body: 'b' },
  });

  test('a message about an order fetches at once; any other message does not', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openOrders();
    await screen.findByRole('button', { name: /ORDER ID:#56\b/ });
    await cancelOnBackEnd('56');

    await act(async () => messagingMock.emitForeground({ data: { title: 'Tonight', body: 'x' } }));
    // Order 56 is already cancelled on the back end by now, but the unrelated message must leave
    // the count at the opening's single request.
    expect(historyRequests(fetchSpy)).toHaveLength(1);

    await act(async () => messagingMock.emitForeground(status('56', '6')));
    await waitFor(() => expect(within(card('56')).getByText('Cancelled')).toBeOnTheScreen());
    expect(historyRequests(fetchSpy)).toHaveLength(2);
  });

  test('news that comes while a fetch runs is fetched again after it, not lost in its answer', async () => {
    await openOrders();
    await screen.findByRole('button', { name: /ORDER ID:#56\b/ });
    // A pull down whose answer is read before the order changes, and held on its way.
    const realFetch = globalThis.fetch;
    // The promise runs its function at once, so release holds the real resolver before it is
    // called below.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first call after this is held: it gets its real answer, then waits for release. It
    // calls the saved fetch, not the spy, so it is counted once. Later calls go through as usual.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      const answer = await realFetch(...args);
      await held;
      return answer;
    });
    await act(async () => fireEvent(screen.getByLabelText('Orders'), 'refresh'));
    // The held call must be taken before the cancel below, which also uses fetch and would
    // otherwise be the one held.
    await waitFor(() => expect(historyRequests(fetchSpy)).toHaveLength(1));
    await cancelOnBackEnd('56');
    await act(async () => messagingMock.emitForeground(status('56', '6')));
    release();
    await waitFor(() => expect(within(card('56')).getByText('Cancelled')).toBeOnTheScreen());
    // The pull down and one more after it. The held answer alone would have left order 56 as
    // "Processing".
    expect(historyRequests(fetchSpy)).toHaveLength(2);
  });
});
