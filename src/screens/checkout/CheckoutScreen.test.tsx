/*
 * Drives the real checkout page against a seeded back end, with the payment gateway replaced by a
 * recorder whose events the tests raise by hand. One login serves the file: its saved session is
 * written back for each test, the cart lines go into the device database, and then the page is
 * opened. Results are checked in three places: on the screen, in the device's cart and in the
 * order history read back from the server. The later tables put one fault on a single endpoint and
 * check that neither an order nor a payment is lost or doubled.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { GetApiManager } from '@/api/GetApiManager';
import { createHolders } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import { paymentReports, reportBackoff } from '@/api/paymentReports';
import { requestTimeout } from '@/api/protocol';
import type { AddressModel, FoodModel } from '@/api/records';
import { session } from '@/api/session';
import { config } from '@/config';
import type { CheckoutOptions, PaymentHandlers } from '@/platform/payment';
import { Cart, cartFromDish } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';
import { sharedPref } from '@/storage/SharedPref';
import { renderTabPage, stackRouteNames } from '@/test/renderApp';
import { seededBackEnd } from '@/test/seededBackEnd';
import { Connection } from '@/ui/Connection';

import { numberForm } from './bill';
import { COUPON_EMPTY_MESSAGE } from './CouponController';
import { toPaise } from './orderRequest';
import { checkoutMessages } from './useCheckout';
import { secondLook } from './usePlaceOrder';

// The gateway of the screen: records what it was opened with and lets a test raise its events.
const mockGateway = {
  handlers: null as PaymentHandlers | null,
  opened: [] as CheckoutOptions[],
  failOpen: false,
  cleared: 0,
};
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with "mock". The object is read only when a gateway is created or used, by which time it
// exists.
jest.mock('@/platform/payment', () => ({
  createPaymentGateway(handlers: PaymentHandlers) {
    // The last gateway created wins: its handlers are the ones a test calls to play the gateway's
    // events.
    mockGateway.handlers = handlers;
    return {
      open(options: CheckoutOptions) {
        // Throws before recording, so a failed opening leaves no entry in the opened list.
        if (mockGateway.failOpen) throw new Error('the checkout cannot open');
        mockGateway.opened.push(options);
      },
      clear() {
        mockGateway.cleared += 1;
      },
    };
  },
}));

/**
 * Read while the file loads, before the waits are shortened, so these are the app's own values to
 * put back at the end.
 */
const patience = { timeout: requestTimeout.ms, backoff: reportBackoff.ms, look: secondLook.ms };
const { api } = seededBackEnd({
  fresh: () => {
    // The app's waits, short: the rules are the same at any length.
    requestTimeout.ms = patience.timeout;
    // One resend wait of 700 ms: short enough for the tests' time limits, long enough for the
    // pending message to be seen before the report goes out again.
    reportBackoff.ms = [700];
    secondLook.ms = 300;
    Object.assign(mockGateway, { handlers: null, opened: [], failOpen: false, cleared: 0 });
  },
});
// The waits are fields of shared objects that the tests overwrite, so they are put back here.
// Stopping the reports keeps a resend from firing after the last test.
afterAll(() => {
  requestTimeout.ms = patience.timeout;
  reportBackoff.ms = patience.backoff;
  secondLook.ms = patience.look;
  paymentReports.stop();
});

/** The demo customer, their saved addresses and the branch's dishes, read once. */
async function readDemo() {
  // These holders serve only this reading; each test gets new ones, so no list loaded here can
  // pass for one the page fetched.
  const holders = createHolders();
  // Logins are rate-limited: one for the whole file, its session written back for each test.
  await holders.authManager.loginEmail([
    ['phone', '9876543210'],
    ['password', 'demo1234'],
    ['token', 'null'],
  ]);
  // The login's stored answer, kept as it was read, so that a test can write it back instead of
  // logging in again.
  const answer = await sharedPref.read();
  const userId = (await session.userId()) ?? '';
  const branchId = (await session.branchId()) ?? '';
  await holders.getApiManager.getAddress({ user_id: userId });
  // The request leaves its result on the holder rather than returning it, so the list is read only
  // after the await.
  const addresses = holders.getApiManager.addressList;
  await holders.getApiManager.getFodcategory({ branch_id: branchId });
  const dishes = holders.getApiManager.categoryList.flatMap((c) => c.foods ?? []);
  // One address on each side of the delivery rule: the first city is accepted at checkout, the
  // second is refused as outside the area.
  const inside = addresses.find((a) => a.city === 'Ahmedabad');
  const outside = addresses.find((a) => a.city === 'Nadiad');
  // Stops the run with a clear reason here, rather than letting later tests fail on an undefined
  // address or dish.
  if (!inside || !outside || dishes.length === 0) throw new Error('the seed has changed');
  return { answer, userId, branchId, inside, outside, dishes };
}
let demoSeed: Awaited<ReturnType<typeof readDemo>>;
beforeAll(async () => {
  demoSeed = await readDemo();
});

/** The demo customer logged in on fresh holders. */
async function demoCustomer() {
  // Writes the login flag, the stored answer and the branch, which together stand for a finished
  // login. The flag on the new holder is set by hand because no login request runs on it.
  await sharedPref.saveBool(true);
  await sharedPref.save('currentUser', demoSeed.answer);
  await sharedPref.saveSingleString('branch_id', demoSeed.branchId);
  const holders = createHolders();
  holders.authManager.isLogin = true;
  return { ...demoSeed, holders };
}

type Demo = Awaited<ReturnType<typeof demoCustomer>>;

/** A dish of the first restaurant that costs at least `min`. */
function dishOf(demo: Demo, min = 100): FoodModel {
  // A dish without a price gives NaN, which fails the comparison and is passed over. The default
  // of 100 is the smallest item total the checkout accepts, so one such dish is enough for an
  // order.
  const dish = demo.dishes.find(
    (d) => Number(d.dstprice) >= min && d.restaurantId === demo.dishes[0].restaurantId,
  );
  if (!dish) throw new Error(`no dish of ${min} or more`);
  return dish;
}

async function openCheckout(demo: Demo, address: AddressModel, ...lines: Cart[]) {
  // The lines are stored one after another before the page is drawn, so it finds the full cart on
  // its first read and the lines keep their order.
  for (const line of lines) await db.insert(line);
  await renderTabPage('CheckoutScreen', { address }, demo.holders);
  // The settings have arrived once the delivery charge shows.
  await screen.findByText('+  ₹ 30.0');
}

/**
 * Reads the history through a holder of its own, so the check sees what the server has stored and
 * leaves the page's lists and the spies on its holder alone.
 */
async function serverOrders(userId: string) {
  const holder = new GetApiManager();
  await holder.getorders({ user_id: userId });
  return holder.orderList;
}

const processToOrder = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Process to Order' }));
// The zero-width spaces that let the address line break after its commas are not seen.
const visibleText = (text: string) => getDefaultNormalizer()(text).replace(/\u200b/g, '');
const choose = (label: 'Pay On Delivery' | 'Cards, Wallets, UPI & Netbanking') =>
  fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * Reads the device's database, not the screen: [] means an emptied cart, [1] one line kept with
 * its quantity.
 */
const cartQuantities = async () => (await db.getCartList()).map((l) => l.quantity);

test('the bill in its number form; a coupon follows the quantity and is removed again', async () => {
  const demo = await demoCustomer();
  const dish = dishOf(demo);
  // With a price of 200 and the charge of 30, the paid amount starts at 230.0. The coupon takes
  // 20.0 off; after the step to two dishes it takes 40.0 off 400, leaving 390.0 to pay.
  const price = Number(dish.dstprice);
  await openCheckout(demo, demo.inside, cartFromDish(dish, 1));
  expect(screen.getByText(`₹ ${price} X 1`)).toBeOnTheScreen();
  expect(screen.getAllByText(`₹ ${numberForm(price)}`).length).toBeGreaterThan(0);
  expect(screen.getByText(`₹ ${numberForm(price + 30)}/-`)).toBeOnTheScreen();
  expect(screen.getByText(demo.inside.fullName ?? '')).toBeOnTheScreen();
  expect(
    screen.getByText(
      `${demo.inside.houseNo},${demo.inside.area},${demo.inside.city},${demo.inside.state}(${demo.inside.pincode})`,
      { normalizer: visibleText },
    ),
  ).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByLabelText('Enter coupon code'), 'SAVE10');
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(await screen.findByText('Coupon code applied')).toBeOnTheScreen();
  expect(screen.getByText('SAVE10')).toBeOnTheScreen();
  expect(screen.getByText(`-  ₹ ${numberForm(price / 10)}`)).toBeOnTheScreen();

  // The stepper's label carries the quantity, so this makes sure the next press steps from 1 to 2.
  await screen.findByLabelText(`Quantity of ${dish.name}: 1`);
  await fireEvent.press(screen.getByRole('button', { name: `Add one more ${dish.name}` }));
  expect(await screen.findByText(`-  ₹ ${numberForm((price * 2) / 10)}`)).toBeOnTheScreen();
  expect(screen.getByText(`₹ ${numberForm(price * 2 * 0.9 + 30)}/-`)).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Remove coupon' }));
  expect(await screen.findByText('-  ₹ 0.0')).toBeOnTheScreen();
  expect(screen.getByLabelText('Enter coupon code')).toHaveDisplayValue('');
});

test('Apply without a connection shows the no-internet dialog and sends nothing', async () => {
  const demo = await demoCustomer();
  const coupon = jest.spyOn(demo.holders.authManager, 'applyCoupon');
  await openCheckout(demo, demo.inside, cartFromDish(dishOf(demo), 1));
  // Set once the page is open, so only the checks made from here on are answered with "offline".
  jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(false);
  await fireEvent.changeText(screen.getByLabelText('Enter coupon code'), 'SAVE10');
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
  expect(coupon).not.toHaveBeenCalled();
});

test('every line stepped down to 0: an empty card, the charge alone to pay, the minimum refuses', async () => {
  const demo = await demoCustomer();
  const dish = dishOf(demo);
  await openCheckout(demo, demo.inside, cartFromDish(dish, 1));
  await screen.findByLabelText(`Quantity of ${dish.name}: 1`);
  await fireEvent.press(screen.getByRole('button', { name: `Remove one ${dish.name}` }));
  // Nothing is left but the charge: 0 for the items plus 30.
  expect(await screen.findByText('₹ 30.0/-')).toBeOnTheScreen();
  expect(screen.queryByText(dish.name ?? '')).toBeNull();
  expect(await cartQuantities()).toEqual([]);
  // A payment is chosen because that check comes before the minimum and would otherwise speak
  // first.
  await choose('Pay On Delivery');
  await processToOrder();
  expect(await screen.findByText(checkoutMessages.minimum)).toBeOnTheScreen();
});

test('a long cart draws only the lines near the screen', async () => {
  const demo = await demoCustomer();
  const lines = Array.from(
    { length: 300 },
    (_, i) =>
      new Cart({
        productId: i + 1,
        name: `Dish ${i + 1}`,
        restaurantId: '0',
        dstprice: 10,
        quantity: 1,
      }),
  );
  await openCheckout(demo, demo.inside, ...lines);
  expect(await screen.findByText('Dish 1')).toBeOnTheScreen();
  // The last line is in the cart but not drawn, which shows that the list leaves out what is far
  // from the screen.
  expect(screen.queryByText('Dish 300')).toBeNull();
  expect(screen.getAllByText(/^Dish \d+$/).length).toBeLessThan(100);
  // 300 lines of 10 each: the bill counts the whole cart, including lines that are not drawn.
  expect(screen.getByText('₹ 3000.0')).toBeOnTheScreen();
});

test('an empty coupon field asks for a code; a refused code keeps its text', async () => {
  const demo = await demoCustomer();
  const coupon = jest.spyOn(demo.holders.authManager, 'applyCoupon');
  await openCheckout(demo, demo.inside, cartFromDish(dishOf(demo), 1));

  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(await screen.findByText(COUPON_EMPTY_MESSAGE)).toBeOnTheScreen();
  // The empty field is caught on the device, before a request is made.
  expect(coupon).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByLabelText('Enter coupon code'), 'NOPE42');
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(await screen.findByText('Invalid coupon code')).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toBeOnTheScreen();
  // The refused text stays in the field, so a typing mistake can be corrected without entering the
  // code again.
  expect(screen.getByLabelText('Enter coupon code')).toHaveDisplayValue('NOPE42');
  expect(screen.queryByText('Coupon code applied')).toBeNull();
  expect(coupon).toHaveBeenCalledWith({ userid: demo.userId, coupon_code: 'NOPE42' });

  // The accepted code is the new outcome: the refusal's bar goes with it.
  await fireEvent.changeText(screen.getByLabelText('Enter coupon code'), 'SAVE10');
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(await screen.findByText('Coupon code applied')).toBeOnTheScreen();
  expect(screen.queryByText('Invalid coupon code')).toBeNull();
});

// Each row fails every check from its own on, so only the first failing one may speak.
test.each([
  ['outside', false, null, 99, checkoutMessages.outsideArea],
  ['inside', false, null, 99, 'TRY AGAIN'],
  ['inside', true, null, 99, checkoutMessages.choosePayment],
  ['inside', true, 'Pay On Delivery', 99, checkoutMessages.minimum],
] as const)(
  'an address %s, online %s, payment %s and an item total of %i: "%s"',
  async (where, online, payment, price, shown) => {
    const demo = await demoCustomer();
    const before = (await serverOrders(demo.userId)).length;
    // Only the price is replaced, to bring the item total to 99, one below the minimum; the rest
    // of the line stays a real dish.
    const line = new Cart({ ...cartFromDish(dishOf(demo), 1), dstprice: price });
    await openCheckout(demo, where === 'inside' ? demo.inside : demo.outside, line);
    jest.spyOn(Connection, 'verifyInternet').mockResolvedValue(online);
    if (payment) await choose(payment);

    // The rows fix the order of the checks: delivery area, connection, payment choice, then
    // minimum.
    await processToOrder();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The no-internet dialog hides the page from screen readers while it is open.
    expect(
      screen.getByRole('button', { name: 'Process to Order', includeHiddenElements: true }),
    ).toBeTruthy();
    // Compared with the count taken before the press, as the demo customer may already have
    // orders.
    expect((await serverOrders(demo.userId)).length).toBe(before);
  },
);

test('an item total of exactly 100 with 10 % off passes the minimum', async () => {
  const demo = await demoCustomer();
  const sent = jest.spyOn(demo.holders.getApiManager, 'orderProcess');
  const line = new Cart({ ...cartFromDish(dishOf(demo), 1), dstprice: 100 });
  await openCheckout(demo, demo.inside, line);
  await fireEvent.changeText(screen.getByLabelText('Enter coupon code'), 'SAVE10');
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await screen.findByText('Coupon code applied');
  await choose('Pay On Delivery');
  await processToOrder();
  // The back end refuses the changed price; the minimum let the order go out.
  await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  // The minimum is held against the item total before the discount: 100 passes although only 90 is
  // left after the coupon. Both amounts are sent separately.
  expect(sent.mock.calls[0][0]).toMatchObject({ amount: '100.0', coupon_amount: '10.0' });
  expect(screen.queryByText(checkoutMessages.minimum)).toBeNull();
});

test('without a settings record no order is sent and the screen says why', async () => {
  const demo = await demoCustomer();
  const sent = jest.spyOn(demo.holders.getApiManager, 'orderProcess');
  await api.fault({ endpoint: 'app_setting', kind: 'status', status: 500 });
  await db.insert(cartFromDish(dishOf(demo), 1));
  // Opened directly, because the shared opening helper waits for a charge of 30, which cannot
  // appear while the settings request fails.
  await renderTabPage('CheckoutScreen', { address: demo.inside }, demo.holders);
  expect(await screen.findByText(checkoutMessages.settingsMissing)).toBeOnTheScreen();
  // Neither the charge nor the paid amount is made up while the record is missing.
  expect(screen.queryByText('+  ₹ 0.0')).toBeNull();
  // One dash for the delivery charge and one for the paid amount.
  expect(screen.getAllByText('—')).toHaveLength(2);
  await choose('Pay On Delivery');

  await processToOrder();
  // The first text was on the page already; the second comes from the refused press.
  expect(await screen.findAllByText(checkoutMessages.settingsMissing)).toHaveLength(2);
  expect(sent).not.toHaveBeenCalled();

  // The next try finds the record, and the charge comes in.
  await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('+  ₹ 30.0')).toBeOnTheScreen();
  expect(screen.queryByText('—')).toBeNull();
});

test('pay on delivery: the order is placed once and the thank-you page replaces the stack', async () => {
  const demo = await demoCustomer();
  const before = (await serverOrders(demo.userId)).length;
  const dish = dishOf(demo);
  await openCheckout(demo, demo.inside, cartFromDish(dish, 2));
  await choose('Pay On Delivery');

  await processToOrder();

  expect(await screen.findByText('Thank You!')).toBeOnTheScreen();
  expect(stackRouteNames()).toEqual(['thankYouScreen']);
  // Polled, since the thank-you page may show before the cart has been emptied.
  await waitFor(async () => expect(await cartQuantities()).toEqual([]));
  const orders = await serverOrders(demo.userId);
  expect(orders).toHaveLength(before + 1);
  // The newest order is expected first in the history. Its paid amount is twice the price plus 30,
  // so a dish of 200 gives "430.0".
  expect(orders[0]).toMatchObject({
    orderStatus: 'Processing',
    paymentMode: '0',
    paidAmount: numberForm(Number(dish.dstprice) * 2 + 30),
  });
  expect(mockGateway.opened).toEqual([]);
  // The gateway is cleared once although this order never opened it.
  expect(mockGateway.cleared).toBe(1);
});

/** Places an online order up to the open gateway; gives the paid amount. */
async function placeOnline(demo: Demo) {
  const dish = dishOf(demo);
  await openCheckout(demo, demo.inside, cartFromDish(dish, 1));
  await fireEvent.changeText(screen.getByLabelText('Enter coupon code'), 'SAVE10');
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await screen.findByText('Coupon code applied');
  await choose('Cards, Wallets, UPI & Netbanking');
  await processToOrder();
  // Returns only when the gateway has been opened, so the handlers can be called at once by the
  // tests that follow.
  await waitFor(() => expect(mockGateway.opened).toHaveLength(1));
  // The loaders stand in for the button and the coupon's remove icon.
  expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Process to Order' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Remove coupon' })).toBeNull();
  // The amount after 10 % off and the charge: a price of 200 gives 180 + 30 = 210.
  return Number(dish.dstprice) * 0.9 + 30;
}

/**
 * Relies on the history listing the newest order first.
 */
const lastOrder = async (demo: Demo) => (await serverOrders(demo.userId))[0];

test('online: the gateway opens for whole paise, and a success is reported and thanked', async () => {
  const demo = await demoCustomer();
  const paid = await placeOnline(demo);
  // The whole options object is compared, so an added or missing field fails too. The amount is in
  // paise: 210 rupees are 21000.
  expect(mockGateway.opened[0]).toEqual({
    key: config.razorpayKeyId,
    amount: toPaise(paid),
    name: 'Mangiora',
    description: 'Food Delivery',
    prefill: { contact: '9876543210', email: 'demo@mangiora.example' },
    external: { wallets: ['paytm'] },
  });
  // The order is already stored before the payment has succeeded, so a later report has an order
  // to attach to.
  expect(await lastOrder(demo)).toMatchObject({ orderStatus: 'Processing', paymentMode: '1' });

  mockGateway.handlers?.onSuccess({ paymentId: 'pay_test_42' });

  expect(await screen.findByText('Thank You!')).toBeOnTheScreen();
  await waitFor(async () => expect(await cartQuantities()).toEqual([]));
  // The payment id given to the success handler must reach the server's order unchanged.
  expect(await lastOrder(demo)).toMatchObject({ txnid: 'pay_test_42' });
});

test.each([
  [
    'an error event',
    (h: PaymentHandlers) => h.onError({ code: 2, description: 'cancelled' }),
    checkoutMessages.paymentFailed,
    'Failed',
  ],
  [
    'an external wallet',
    (h: PaymentHandlers) => h.onExternalWallet({ walletName: 'paytm' }),
    'EXTERNAL_WALLET: paytm',
    'Processing',
  ],
  [
    'a success without a payment id',
    (h: PaymentHandlers) => h.onSuccess({ paymentId: null }),
    checkoutMessages.paymentUnconfirmed,
    'Processing',
  ],
])('online, %s: "%s", the cart kept and the button back', async (_name, raise, shown, label) => {
  const demo = await demoCustomer();
  await placeOnline(demo);
  const handlers = mockGateway.handlers;
  // Fails with a plain reason when no gateway was created, and narrows the type so the row's
  // function can take the handlers.
  if (!handlers) throw new Error('no gateway');

  raise(handlers);

  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'Process to Order' })).toBeOnTheScreen();
  // None of these outcomes confirms a payment, so the cart stays as it was for another try.
  expect(await cartQuantities()).toEqual([1]);
  // Polled, because the message shows without waiting for the server to learn of the failure. Only
  // the error event turns the order to "Failed"; the other two leave it in processing.
  await waitFor(async () => expect((await lastOrder(demo)).orderStatus).toBe(label));
});

test('a gateway that cannot open ends placing with a message', async () => {
  const demo = await demoCustomer();
  // Read at the moment of opening, so the page and its gateway are still created as usual and only
  // the opening throws.
  mockGateway.failOpen = true;
  await openCheckout(demo, demo.inside, cartFromDish(dishOf(demo), 1));
  await choose('Cards, Wallets, UPI & Netbanking');
  await processToOrder();
  expect(await screen.findByText(checkoutMessages.gatewayUnavailable)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Process to Order' })).toBeOnTheScreen();
  expect(await cartQuantities()).toEqual([1]);
});

test('a second tap while the first is checking sends one order', async () => {
  const demo = await demoCustomer();
  const sent = jest.spyOn(demo.holders.getApiManager, 'orderProcess');
  await openCheckout(demo, demo.inside, cartFromDish(dishOf(demo), 1));
  await choose('Pay On Delivery');
  // The connection check holds both taps until it answers.
  let answer: (online: boolean) => void = () => undefined;
  // A promise runs its function at once, so the variable already holds the real resolver before
  // the first press. The empty function above only gives it a value until then.
  const checked = new Promise<boolean>((resolve) => (answer = resolve));
  jest.spyOn(Connection, 'verifyInternet').mockReturnValue(checked);
  await processToOrder();
  await processToOrder();
  // Releases both presses together, since each was given the same promise; only one may go on to
  // send.
  answer(true);
  expect(await screen.findByText('Thank You!')).toBeOnTheScreen();
  expect(sent).toHaveBeenCalledTimes(1);
  await waitFor(async () => expect(await cartQuantities()).toEqual([]));
});

// The back end's faults, each on one request of the road. The database is counted afterwards:
// one cart gives at most one live order, one payment is stored once. A refusal ends with its
// message, the cart and the note kept; an answer that never came is settled by reading what the
// back end holds, never by sending the order again.
const lostOrStored = (fault: Record<string, unknown>) => ({ endpoint: 'order_process', ...fault });
/**
 * Each row gives a name, the fault, the message expected and the number of live orders it adds. A
 * null message means that the order must end on the thank-you page.
 */
const PLACING = [
  ['HTTP 500', { kind: 'status', status: 500 }, 'Server error', 0],
  ['refused 3 times', { kind: 'status', status: 500, times: 3 }, 'Server error', 0],
  ['not JSON', { kind: 'not-json' }, checkoutMessages.notPlaced, 0],
  ['a dropped connection', { kind: 'drop' }, checkoutMessages.notPlaced, 0],
  ['the answer lost after handling', { kind: 'lose-answer' }, null, 1],
  ['the request handled twice, both answers lost', { kind: 'lose-answer', times: 2 }, null, 1],
  // The local back end gives up a request whose caller has hung up.
  ['slow past the time-out', { kind: 'delay', delayMs: 1500 }, checkoutMessages.notPlaced, 0],
  ['a slow answer', { kind: 'delay', delayMs: 800 }, null, 1],
] as const;

/**
 * Leaves out cancelled orders, so the tests compare only those that still stand for the customer.
 */
const liveOrders = async (userId: string) =>
  (await serverOrders(userId)).filter((o) => o.orderStatus !== 'Cancelled');

test.each(PLACING)('placing under %s', async (name, fault, message, placed) => {
  const demo = await demoCustomer();
  const before = (await liveOrders(demo.userId)).length;
  const sent = jest.spyOn(demo.holders.getApiManager, 'orderProcess');
  // Matched by the row's name, so renaming the row would silently drop this shorter limit. The
  // fault's 1500 ms then outlasts the 500 ms wait, while the row delayed by 800 ms keeps the usual
  // limit and gets its answer.
  if (name === 'slow past the time-out') requestTimeout.ms = 500;
  await openCheckout(demo, demo.inside, cartFromDish(dishOf(demo), 1));
  await fireEvent.changeText(screen.getByLabelText('Write any note here...'), 'Ring twice');
  await choose('Pay On Delivery');
  // Set after the page has loaded and just before the press, so that the fault meets the order's
  // own request.
  await api.fault(lostOrStored(fault));

  await processToOrder();

  if (message === null) {
    expect(await screen.findByText('Thank You!', {}, { timeout: 8000 })).toBeOnTheScreen();
    await waitFor(async () => expect(await cartQuantities()).toEqual([]));
  } else {
    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeOnTheScreen();
    // The button is back, the loader gone and the note and cart untouched: the customer can try
    // again without entering anything twice.
    expect(screen.getByRole('button', { name: 'Process to Order' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByLabelText('Write any note here...')).toHaveDisplayValue('Ring twice');
    expect(await cartQuantities()).toEqual([1]);
  }
  // Counts calls of the method, not requests on the wire: even the row whose request is handled
  // twice shows a single call.
  expect(sent).toHaveBeenCalledTimes(1);
  // Polled, because the server may finish a request after the page has stopped waiting. In the row
  // handled twice, one live order must remain.
  await waitFor(async () => expect((await liveOrders(demo.userId)).length).toBe(before + placed));
});

test('while a lost answer is settled, the page says so and the button stays locked', async () => {
  const demo = await demoCustomer();
  await openCheckout(demo, demo.inside, cartFromDish(dishOf(demo), 1));
  await choose('Pay On Delivery');
  await api.fault(lostOrStored({ kind: 'drop' }));
  // Holds back the history that settles the lost answer, so the confirming message stays up long
  // enough to be found.
  await api.fault({ endpoint: 'order_history', kind: 'delay', delayMs: 600 });
  await processToOrder();
  expect(await screen.findByText(checkoutMessages.confirmingOrder)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Process to Order' })).toBeNull();
  expect(
    await screen.findByText(checkoutMessages.notPlaced, {}, { timeout: 5000 }),
  ).toBeOnTheScreen();
});

test('an order placed but neither its answer nor the history readable: look before placing again', async () => {
  const demo = await demoCustomer();
  await openCheckout(demo, demo.inside, cartFromDish(dishOf(demo), 1));
  await choose('Pay On Delivery');
  await api.fault(lostOrStored({ kind: 'lose-answer' }));
  // With the answer lost and the history refused twice, the page cannot tell whether the order
  // exists. It must therefore say neither "placed" nor "not placed".
  await api.fault({ endpoint: 'order_history', kind: 'status', status: 500, times: 2 });
  await processToOrder();
  expect(
    await screen.findByText(checkoutMessages.orderUnconfirmed, {}, { timeout: 5000 }),
  ).toBeOnTheScreen();
  // The cart is kept, because emptying it would claim a success the page could not confirm.
  expect(await cartQuantities()).toEqual([1]);
});

// An online payment's report: the order must end paid exactly once with this payment id, the
// checkout offering no second payment while the report waits.
const REPORT = [
  ['HTTP 500', { kind: 'status', status: 500 }, true],
  ['refused 3 times', { kind: 'status', status: 500, times: 3 }, true],
  ['not JSON', { kind: 'not-json' }, true],
  ['a dropped connection', { kind: 'drop' }, true],
  ['the answer lost after handling', { kind: 'lose-answer' }, false],
  ['a slow answer', { kind: 'delay', delayMs: 800 }, false],
] as const;

// The last column marks the rows where the pending message must appear. For the others the test
// does not look for it and only checks how they end.
test.each(REPORT)('the success report under %s', async (_name, fault, waits) => {
  const demo = await demoCustomer();
  await placeOnline(demo);
  // Read before the success is raised, so the paid order can later be compared with the one that
  // was placed.
  const placed = await lastOrder(demo);
  await api.fault({ endpoint: 'payment_success', ...fault });

  mockGateway.handlers?.onSuccess({ paymentId: 'pay_test_7' });

  if (waits) {
    // Paid, not yet confirmed: no new payment is offered for this cart. The page and its bar
    // both say so.
    expect((await screen.findAllByText(checkoutMessages.paymentPending)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Process to Order' })).toBeNull();
  }
  expect(await screen.findByText('Thank You!', {}, { timeout: 8000 })).toBeOnTheScreen();
  const orders = await serverOrders(demo.userId);
  // Comparing the whole list of ids proves two things at once: the payment is stored on one order
  // only, and it is the order placed here.
  expect(orders.filter((o) => o.txnid === 'pay_test_7').map((o) => o.orderId)).toEqual([
    placed.orderId,
  ]);
  expect(orders.find((o) => o.orderId === placed.orderId)?.orderStatusCode).toBe('3');
  await waitFor(async () => expect(await cartQuantities()).toEqual([]));
});

test('a payment report refused until the app closes is sent at the next start', async () => {
  const demo = await demoCustomer();
  await placeOnline(demo);
  // 1000 refusals outlast any resends made during the test, so the report is still unsent when the
  // page goes.
  await api.fault({ endpoint: 'payment_success', kind: 'status', status: 500, times: 1000 });
  mockGateway.handlers?.onSuccess({ paymentId: 'pay_test_9' });
  expect(await screen.findByText(checkoutMessages.paymentPending)).toBeOnTheScreen();
  screen.unmount();
  // A new run: nothing in memory, only what the device kept.
  paymentReports.resetMemory();
  // Shows the starting point: the server has no payment id yet, so a later one can only come from
  // the restart.
  expect(await lastOrder(demo)).toMatchObject({ orderStatusCode: '1', txnid: '' });
  // Lifts the fault, so that the next start meets a working back end.
  await fetch(`${api.base}/__test/fault`, { method: 'DELETE' });

  // No checkout is mounted now: the report kept on the device is enough to mark the order paid and
  // to empty the cart.
  await paymentReports.start();

  expect(await lastOrder(demo)).toMatchObject({ txnid: 'pay_test_9', orderStatusCode: '3' });
  expect(await cartQuantities()).toEqual([]);
});

/**
 * The last column is the extra toast expected from the failed report; null means that "Payment
 * Failed" stays the only one.
 */
const FAILURE_REPORT = [
  ['HTTP 500', { kind: 'status', status: 500 }, 'Server error'],
  ['a dropped connection', { kind: 'drop' }, apiMessages.noAnswer],
  ['the answer lost after handling', { kind: 'lose-answer' }, null],
  ['a slow answer', { kind: 'delay', delayMs: 800 }, null],
] as const;

test.each(FAILURE_REPORT)('the failure report under %s', async (_name, fault, message) => {
  const demo = await demoCustomer();
  await placeOnline(demo);
  await api.fault({ endpoint: 'order_cancelled', ...fault });
  // Set after the order has been placed, so toasts shown on the way there are not counted. The spy
  // still lets them through to the screen.
  const toasts = jest.spyOn(Toast, 'show');

  // The check below follows without an await, so it sees only toasts shown in this very call. A
  // toast held back until the report's answer would be missing from the list.
  mockGateway.handlers?.onError({ code: 0, description: null });

  // "Payment Failed" at once, without waiting for the report.
  expect(toasts.mock.calls.map(([shown]) => shown?.text1)).toEqual([
    checkoutMessages.paymentFailed,
  ]);
  expect(
    await screen.findByRole('button', { name: 'Process to Order' }, { timeout: 5000 }),
  ).toBeOnTheScreen();
  // A refused report adds its own toast, and is sent again until the back end has it.
  await waitFor(() =>
    expect(toasts.mock.calls.map(([shown]) => shown?.text1)).toEqual(
      message === null
        ? [checkoutMessages.paymentFailed]
        : [checkoutMessages.paymentFailed, message],
    ),
  );
  // A failed payment keeps the cart, whether or not its report got through.
  expect(await cartQuantities()).toEqual([1]);
  // Where the first report did not arrive, the order becomes "Failed" only after the resend, so
  // the check is given up to 5 seconds.
  await waitFor(async () => expect((await lastOrder(demo)).orderStatus).toBe('Failed'), {
    timeout: 5000,
  });
});
