/*
 * Opens the order detail in the rendered app and checks its timeline, its texts and the whole
 * cancel flow. Orders come from three sources: seeded ones with known states, records built here
 * for exact ages and odd values, and freshly placed ones for cancelling, which must be less than a
 * minute old. Faults set on the back end then decide how the cancel request ends, and a spy on
 * fetch counts what was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { apiMessages } from '@/api/messages';
import type { OrderModal } from '@/api/records';
import { sharedPref } from '@/storage/SharedPref';
import { placeDemoOrder } from '@/test/demoOrder';
import { renderTabPage } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { AppColors } from '@/ui/colors';

import { CANCEL_QUESTION } from './CancelOrderDialog';

/**
 * Stores user 1 as the current customer, so the history has that customer's orders to list.
 */
const { api } = seededBackEnd({
  async fresh() {
    await sharedPref.saveBool(true);
    await sharedPref.save('currentUser', { userid: '1', name: 'Demo Customer' });
  },
});

/**
 * The word boundary keeps an id from matching a longer one: without it, 5 would also find the card
 * of 51. Being a function, it searches the current screen on each call.
 */
const card = (id: string) => screen.getByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) });
const cancelRequests = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith('/order_cancelled'));

/** The history, then the detail of one of its orders. */
async function openDetail(id: string) {
  // Going through the history means that the detail gets its order from the list, as it does in
  // use.
  await renderTabPage('OrderScreen');
  await fireEvent.press(
    await screen.findByRole('button', { name: new RegExp(`ORDER ID:#${id}\\b`) }),
  );
  expect(await screen.findByRole('header', { name: 'Order Summary' })).toBeOnTheScreen();
}

/**
 * The labels join a step's name and its state, so one comparison covers the names, the states and
 * their order.
 */
const marks = () => screen.getAllByTestId('timeline-mark').map((m) => m.props.accessibilityLabel);

// Orders 56, 55 and 51 reach two, three and four of the four steps. A cancelled or failed order
// has two marks instead: the placing, and the end that replaces the remaining steps.
test.each([
  [
    '56',
    [
      'Order Placed: reached',
      'Confirmed: reached',
      'Pickup & Out for Delivery: open',
      'Delivered: open',
    ],
  ],
  [
    '55',
    [
      'Order Placed: reached',
      'Confirmed: reached',
      'Pickup & Out for Delivery: reached',
      'Delivered: open',
    ],
  ],
  [
    '51',
    [
      'Order Placed: reached',
      'Confirmed: reached',
      'Pickup & Out for Delivery: reached',
      'Delivered: reached',
    ],
  ],
  ['52', ['Order Placed: reached', 'Cancelled: ended']],
  ['53', ['Order Placed: reached', 'Failed: ended']],
])('order %s shows its timeline', async (id, expected) => {
  await openDetail(id);
  expect(marks()).toEqual(expected);
});

test('a cancelled order: the cross is red with the cancel time, no call box, no cancel', async () => {
  await openDetail('52');
  expect(screen.getByLabelText('Cancelled: ended')).toHaveStyle({ backgroundColor: AppColors.red });
  expect(screen.getByText('Your order has been cancelled.')).toBeOnTheScreen();
  // The placed and the cancel time.
  expect(screen.getAllByLabelText(/^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d [AP]M$/)).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Call the rider for delivery status' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'CANCEL ORDER' })).toBeNull();
});

test('every step of the timeline draws its date and its clock time as lines of their own', async () => {
  await openDetail('51');
  const times = screen.getAllByLabelText(/^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d [AP]M$/);
  // All four steps of order 51 are reached, so each one has a time.
  expect(times).toHaveLength(4);
  for (const time of times) {
    const label = String(time.props.accessibilityLabel);
    const lines = within(time).getAllByText(/./);
    // In "22 Dec 2026 12:05 PM" the date fills the first 11 characters, the space is at index 11,
    // and the time starts at 12.
    expect(lines.map((line) => line.props.children)).toEqual([label.slice(0, 11), label.slice(12)]);
  }
});

test('the detail shows the id, payment mode, dishes, amounts and the address as markup', async () => {
  await openDetail('51');
  expect(screen.getByText('#51')).toBeOnTheScreen();
  expect(screen.getByText(/^Order Date: \d\d [A-Z][a-z]{2} \d{4}/)).toBeOnTheScreen();
  expect(screen.getByText('Mode Of Payment: Pay on Delivery')).toBeOnTheScreen();
  expect(screen.getByText('Paneer Tikka')).toBeOnTheScreen();
  // All dishes of the order come from this restaurant, so the name is there several times and the
  // first match is enough.
  expect(screen.getAllByText('Spice Route Kitchen')[0]).toHaveStyle({ color: AppColors.pink });
  // The Butter Naan line: 45 for one, two ordered, and 90 as the subtotal checked next.
  expect(screen.getByText('₹ 45 X 2')).toBeOnTheScreen();
  expect(screen.getByText('₹ 90')).toBeOnTheScreen();
  // The label in the footer ends in a space; the text query trims it before comparing.
  expect(screen.getByText('Order Total')).toBeOnTheScreen();
  expect(screen.getByText('+ ₹ 30.0')).toBeOnTheScreen();
  expect(screen.getByText('- ₹ 0.0')).toBeOnTheScreen();
  expect(screen.getByText('PAID AMOUNT')).toBeOnTheScreen();
  expect(screen.getByText('Delivery Address')).toBeOnTheScreen();
  // The bold font shows that the tag was turned into a style, and the next check that no tag is
  // left as text.
  expect(screen.getByText('Demo Customer')).toHaveStyle({ fontFamily: 'Quicksand_700Bold' });
  expect(screen.queryByText(/<b>|<br>/)).toBeNull();
  expect(screen.getByText(/B-204, Shanti Apartments, Navrangpura/)).toBeOnTheScreen();
});

/**
 * A time the given milliseconds before now, in the phone's local time and cut to whole seconds. A
 * negative number gives a time ahead: -120,000 is two minutes from now.
 */
const at = (msAgo: number) => format(new Date(Date.now() - msAgo), 'yyyy-MM-dd HH:mm:ss');
/**
 * A complete order placed 30 seconds ago, whose amounts add up: 220 + 30 - 0 = 250. The overrides
 * are spread last and replace whole fields, so a new orderList drops the dish given here.
 */
const record = (over: Partial<OrderModal>): OrderModal => ({
  orderId: '900',
  orderDat: at(30_000),
  orderStatus: 'Processing',
  paymentMode: '0',
  amount: '220.0',
  deliveryAmount: '30.0',
  couponAmount: '0.0',
  paidAmount: '250.0',
  pickupDatetime: '0000-00-00 00:00:00',
  completeDatetime: '0000-00-00 00:00:00',
  cancelledDateTime: '0000-00-00 00:00:00',
  deliveryBoyNum: 'N/A',
  address: '<b>Asha</b><br>12, Lake Road',
  orderList: [
    {
      productName: 'Fresh Lime Soda',
      restaurantName: 'N/A',
      price: '60',
      quantity: '2',
      subtotal: '120',
    },
  ],
  ...over,
});

// The first two rows sit on either side of the one-minute limit. An order dated ahead of the clock
// counts as new, and a cancelled one gets no button even at 30 seconds.
test.each([
  ['placed 30 s ago, "Processing"', record({}), true],
  ['placed 61 s ago, "Processing"', record({ orderDat: at(61_000) }), false],
  ["placed ahead of the phone's clock", record({ orderDat: at(-120_000) }), true],
  ['placed 30 s ago, "Cancelled"', record({ orderStatus: 'Cancelled' }), false],
])('%s: CANCEL ORDER shown %p', async (_name, order, shown) => {
  await renderTabPage('OrderDetailScreen', { order });
  await screen.findByRole('header', { name: 'Order Summary' });
  expect(screen.queryByRole('button', { name: 'CANCEL ORDER' }) !== null).toBe(shown);
});

test('an online order says so; a dish without a restaurant shows no restaurant line', async () => {
  await renderTabPage('OrderDetailScreen', { order: record({ paymentMode: '1' }) });
  expect(await screen.findByText('Mode Of Payment: Online Payment')).toBeOnTheScreen();
  expect(screen.getByText('Fresh Lime Soda')).toBeOnTheScreen();
  // The dish has "N/A" as its restaurant, which must be left out rather than printed. The query
  // matches whole texts.
  expect(screen.queryByText('N/A')).toBeNull();
});

// The bold tag is honoured while the image and script tags in the same address come out letter by
// letter, so the check covers both kinds side by side.
test('markup outside the allowed few shows as plain text, never as markup', async () => {
  const address = '<b>Asha</b><img src=x onerror=alert(1)><script>steal()</script>';
  await renderTabPage('OrderDetailScreen', { order: record({ address }) });
  await screen.findByText('Delivery Address');
  expect(screen.getByText('Asha')).toHaveStyle({ fontFamily: 'Quicksand_700Bold' });
  expect(screen.getByText(/<img src=x onerror=alert\(1\)>/)).toBeOnTheScreen();
  expect(screen.getByText(/<script>steal\(\)<\/script>/)).toBeOnTheScreen();
});

test('within the first minute: CANCEL ORDER, the question, Ok, and the list shows it cancelled', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Placed during the test, so the order is seconds old and the detail still offers to cancel it.
  const id = await placeDemoOrder(api.base);
  // The delay of 400 ms keeps the request open long enough for the loader to be seen.
  await api.fault({ endpoint: 'order_cancelled', kind: 'delay', delayMs: 400 });
  await openDetail(id);
  expect(marks()).toEqual([
    'Order Placed: reached',
    'Confirmed: reached',
    'Pickup & Out for Delivery: open',
    'Delivered: open',
  ]);
  expect(
    screen.getByRole('button', { name: 'Call the rider for delivery status' }),
  ).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'CANCEL ORDER' }));
  const question = await screen.findByText(CANCEL_QUESTION);
  expect(question).toHaveStyle({ fontStyle: 'italic' });
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

  // The loader stands in the button's place while the request runs.
  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'CANCEL ORDER' })).toBeNull();
  expect(screen.queryByText(CANCEL_QUESTION)).toBeNull();

  // The wait is raised to 5 seconds because the delayed answer has to arrive before the app goes
  // back to the list.
  expect(
    await screen.findByRole('header', { name: 'My Orders' }, { timeout: 5000 }),
  ).toBeOnTheScreen();
  // The card is looked up again on each try, as the list may still be showing the old status when
  // the page appears.
  await waitFor(() => expect(within(card(id)).getByText('Cancelled')).toBeOnTheScreen());
  const sent = cancelRequests(fetchSpy);
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an extra or renamed field fails the test too.
  expect(String(sent[0][1]?.body)).toBe(`order_id=${id}&order_status=6`);
});

test('"Cancel" in the question closes it and sends nothing', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const id = await placeDemoOrder(api.base);
  await openDetail(id);
  await fireEvent.press(screen.getByRole('button', { name: 'CANCEL ORDER' }));
  await screen.findByText(CANCEL_QUESTION);
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  // The dialog's closing is waited for first; the checks after it would otherwise look at a page
  // still covered by the question.
  await waitFor(() => expect(screen.queryByText(CANCEL_QUESTION)).toBeNull());
  expect(screen.getByRole('button', { name: 'CANCEL ORDER' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Order Summary' })).toBeOnTheScreen();
  // Zero requests shows that the question is answered before anything goes out.
  expect(cancelRequests(fetchSpy)).toHaveLength(0);
});

// The first row is a refusal inside an HTTP 200: status 0 in the body marks it, and the back end's
// own message is shown. The other rows have no such message, so the app's texts stand in.
test.each([
  [
    'a refusal',
    {
      kind: 'status',
      status: 200,
      body: { status: 0, message: 'This order can no longer be cancelled' },
    },
    'This order can no longer be cancelled',
  ],
  ['an HTTP 500', { kind: 'status', status: 500 }, 'Server error'],
  ['an answer that is not JSON', { kind: 'not-json' }, apiMessages.unreadable],
  ['a dropped connection', { kind: 'drop' }, apiMessages.noAnswer],
  // Cancelled, but nothing can tell: the button stays, and a new tap is answered with a refusal.
  ['a lost answer and no history either', { kind: 'lose-answer' }, apiMessages.noAnswer],
])(
  '%s: the toast shows why, the detail stays and offers the button again',
  async (_name, fault, message) => {
    const id = await placeDemoOrder(api.base);
    await openDetail(id);
    // Set after the detail is open, so that the fault is in place just before the cancel request
    // it is meant for.
    await api.fault({ endpoint: 'order_cancelled', ...fault });
    // The history is cut off only now, because opening the detail needed it. Without it the app
    // cannot look up whether the cancellation went through.
    if (_name.endsWith('no history either')) {
      await api.fault({ endpoint: 'order_history', kind: 'drop' });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The button's return matters as much as the toast: the loader must be gone and the customer
    // free to try again.
    expect(await screen.findByRole('button', { name: 'CANCEL ORDER' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('header', { name: 'Order Summary' })).toBeOnTheScreen();
  },
);

// Here the history still answers, unlike in the table above, so the app can learn that the order
// was cancelled and goes back to the list as after a normal success.
test('a cancellation whose answer was lost: the list shows it cancelled, nothing sent twice', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const id = await placeDemoOrder(api.base);
  await openDetail(id);
  await api.fault({ endpoint: 'order_cancelled', kind: 'lose-answer' });
  await fireEvent.press(screen.getByRole('button', { name: 'CANCEL ORDER' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));

  expect(
    await screen.findByRole('header', { name: 'My Orders' }, { timeout: 5000 }),
  ).toBeOnTheScreen();
  await waitFor(() => expect(within(card(id)).getByText('Cancelled')).toBeOnTheScreen());
  expect(screen.queryByRole('button', { name: 'CANCEL ORDER' })).toBeNull();
  // One request in all: the lost answer must not lead to a second cancellation being sent.
  expect(cancelRequests(fetchSpy)).toHaveLength(1);
});

// Order 52 is cancelled and still offers the button, so a finished order here means more than a
// delivered one; 56 is still being processed and offers none.
test.each([
  ['51', true],
  ['52', true],
  ['56', false],
])('order %s offers ORDER AGAIN in its footer: %p', async (id, shown) => {
  await openDetail(id);
  expect(screen.queryByRole('button', { name: 'ORDER AGAIN' }) !== null).toBe(shown);
});
