/*
 * Runs `GetApiManager` against a test server and checks what each operation leaves behind. A test
 * usually makes a fresh holder, runs an operation on it, then reads its lists, `success`,
 * `message` and the number of notifications. Failures are set on the server for one endpoint
 * before the call that should meet them. The server, the stored preferences, `config.apiBaseUrl`
 * and `requestTimeout.ms` are shared by the tests, so they are reset before each test or put back
 * in a `finally`.
 */
import { config } from '@/config';
import { sharedPref } from '@/storage/SharedPref';
import {
  countNotifications,
  resetPreferences,
  startApiTestServer,
  type ApiTestServer,
} from '@/test/apiTestServer';

import { GetApiManager } from './GetApiManager';
import { apiMessages } from './messages';
import type { OrderBody, OrderProduct } from './orderBody';
import { requestTimeout } from './protocol';
import type { CategoryModel } from './records';

let server: ApiTestServer;
const USER = '1';
const BRANCH = '1';

beforeAll(async () => {
  server = await startApiTestServer();
});
afterAll(() => server.close());
// The branch is written last, after the preferences are reset, so every test starts with branch
// "1" stored and nothing left by the test before it, such as an "orderid".
beforeEach(async () => {
  await server.reset();
  await resetPreferences();
  await sharedPref.saveSingleString('branch_id', BRANCH);
});
// Puts the real `fetch` back. Without it a later `sentRequests` would get the same spy again, with
// the earlier test's calls still in its list.
afterEach(() => jest.restoreAllMocks());

/**
 * The spy only records; requests still go through to the server. Call this before the operation
 * under test and the returned function after it, since that function reads the calls made up to
 * that moment.
 */
function sentRequests() {
  const spy = jest.spyOn(globalThis, 'fetch');
  return () => spy.mock.calls.map(([url, init]) => ({ url: String(url), init: init ?? {} }));
}

/**
 * Takes out the three fields that are not compared and keeps the holder's other own fields, so one
 * comparison shows that a failure changed none of the lists. The copy is shallow: it holds the
 * same arrays as the holder.
 */
function listsOf(h: GetApiManager) {
  const {
    success: _s,
    message: _m,
    version: _v,
    ...lists
  } = h as unknown as Record<string, unknown>;
  return lists;
}

/**
 * One shape for the operations with their parameters already filled in, so that the tables below
 * can run any of them with just a holder.
 */
type Op = (h: GetApiManager) => Promise<void>;

const getSlider: Op = (h) => h.getSlider();
const getFodcategory: Op = (h) => h.getFodcategory({ branch_id: BRANCH });
const getBranch: Op = (h) => h.getBranch();
/**
 * `token` is the text "null", not a null value.
 */
const getRetraurant: Op = (h) =>
  h.getRetraurant({ branch_id: BRANCH, user_id: USER, device_type: 'Android', token: 'null' });
const getSetting: Op = (h) => h.getSetting();
const getAddress: Op = (h) => h.getAddress({ user_id: USER });
const getRestracategory: Op = (h) => h.getRestracategory({ restaurant_id: '1' });
const getorders: Op = (h) => h.getorders({ user_id: USER });
const getSearchList: Op = (h) => h.getSearchList({ search: 'paneer', branch_id: BRANCH });

describe('list operations', () => {
  test.each([
    ['getSlider', getSlider, (h: GetApiManager) => h.sliderList, false],
    ['getFodcategory', getFodcategory, (h: GetApiManager) => h.categoryList, false],
    ['getBranch', getBranch, (h: GetApiManager) => h.branchList, false],
    ['getRetraurant', getRetraurant, (h: GetApiManager) => h.restaurantList, false],
    ['getSetting', getSetting, (h: GetApiManager) => h.settingList, true],
    ['getAddress', getAddress, (h: GetApiManager) => h.addressList, true],
    ['getRestracategory', getRestracategory, (h: GetApiManager) => h.restaurantCategoryList, true],
    ['getorders', getorders, (h: GetApiManager) => h.orderList, true],
    ['getSearchList', getSearchList, (h: GetApiManager) => h.foodList, true],
  ] as const)('%s fills its list and notifies once', async (_name, run, list, setsSuccess) => {
    // `setsSuccess` in the table separates two kinds of operation: the first four leave `success`
    // undefined even when they work, the other five set it to true. Neither kind touches `message`
    // on a good answer.
    const holder = new GetApiManager();
    const notes = countNotifications(holder);
    await run(holder);
    expect(list(holder).length).toBeGreaterThan(0);
    expect(holder.success).toBe(setsSuccess ? true : undefined);
    expect(holder.message).toBeUndefined();
    expect(notes.count).toBe(1);
  });

  test('records arrive read: categories with their dishes, orders with their lines', async () => {
    const holder = new GetApiManager();
    await getFodcategory(holder);
    await getorders(holder);
    // Prices stay text in the records, as in "260" and "220"; a price that arrives as a number is
    // refused, as a later test shows.
    const dish = holder.categoryList[0].foods?.[0];
    expect(dish).toEqual(expect.objectContaining({ foodid: '1', price: '260', dstprice: '220' }));
    // The same name at two levels: the holder's `orderList` holds orders, and each order's own
    // `orderList` holds its lines.
    expect(holder.orderList[0].orderList.length).toBeGreaterThan(0);
    expect(holder.orderList[0]).toEqual(
      expect.objectContaining({
        orderStatus: expect.any(String),
        deliveryBoyNum: expect.any(String),
      }),
    );
  });

  test('the slider address carries the stored branch, and an empty list is a success', async () => {
    // Replaces the branch "1" stored before each test, so a 4 in the address can only come from
    // the store.
    await sharedPref.saveSingleString('branch_id', '4');
    await server.fault({ endpoint: 'slider', kind: 'status', status: 200, body: [] });
    // The spy starts after the fault is set, so the first recorded request is the slider's own.
    const requests = sentRequests();
    const holder = new GetApiManager();
    // An old row is put in first; otherwise an empty list at the end would not show that the empty
    // answer replaced anything.
    holder.sliderList = [{ sid: 'old' }];
    const notes = countNotifications(holder);
    await holder.getSlider();
    expect(requests()[0].url).toBe(`${config.apiBaseUrl}/cibora/api/slider?branch_id=4`);
    expect(requests()[0].init.method).toBe('GET');
    expect(holder.sliderList).toEqual([]);
    expect(notes.count).toBe(1);
  });

  // Each case primes the list, then answers with a failure.
  test.each([
    ['getSlider', 'slider', getSlider, 500, {}, false, undefined, 'before'],
    ['getFodcategory', 'food_category', getFodcategory, 500, {}, false, undefined, 'before'],
    ['getBranch', 'branch', getBranch, 500, {}, false, undefined, 'before'],
    ['getRetraurant', 'get_restaurant', getRetraurant, 500, {}, true, undefined, 'before'],
    ['getSetting', 'app_setting', getSetting, 500, { message: 'down' }, true, false, 'before'],
    ['getAddress', 'get_all_address', getAddress, 500, { message: 'down' }, true, false, 'down'],
    [
      'getorders error 1',
      'order_history',
      getorders,
      404,
      { error: 1, message: 'x' },
      true,
      false,
      'before',
    ],
    [
      'getorders error 0',
      'order_history',
      getorders,
      404,
      { error: 0, message: 'No orders' },
      true,
      false,
      'No orders',
    ],
    [
      'getSearchList error 1',
      'search_food',
      getSearchList,
      400,
      { error: 1, message: 'x' },
      true,
      false,
      'before',
    ],
    [
      'getRestracategory error 0',
      'restaurant_category',
      getRestracategory,
      404,
      { error: 0, message: 'Closed' },
      true,
      false,
      'Closed',
    ],
  ] as const)(
    '%s on HTTP failure keeps its list',
    async (_name, endpoint, run, status, body, notifies, success, message) => {
      const holder = new GetApiManager();
      // The first run gets a normal answer and fills the list, so there is something to lose when
      // the second run fails.
      await run(holder);
      const before = listsOf(holder);
      holder.message = 'before';
      // Known values go in before the failing run. Afterwards an undefined `success` or the
      // message "before" means that the operation left that field alone, while false or another
      // text means that it wrote it.
      holder.success = undefined;
      // Counting starts after the filling run, so only the failing run's notification can appear.
      const notes = countNotifications(holder);
      await server.fault({ endpoint, kind: 'status', status, body });
      await run(holder);
      expect(notes.count).toBe(notifies ? 1 : 0);
      expect(holder.success).toBe(success);
      // Operations differ here. `getAddress` takes the server's text, "down"; `getSetting` sets
      // `success` to false but leaves `message`; `getorders` takes the text when "error" is 0 ("No
      // orders") and leaves `message` alone when it is 1.
      expect(holder.message).toBe(message);
      expect(listsOf(holder)).toEqual(before);
    },
  );

  test('one price sent as a JSON number makes the whole category answer malformed', async () => {
    const holder = new GetApiManager();
    await getFodcategory(holder);
    const shown = holder.categoryList;
    const answer = JSON.parse(JSON.stringify(shown.map(toWire))) as Record<string, any>[];
    // Only the second dish of the first category is changed, from text to the number 150. That one
    // field is enough to have the whole answer turned down, not just the dish.
    answer[0].foods[1].price = 150;
    await server.fault({ endpoint: 'food_category', kind: 'status', status: 200, body: answer });
    const notes = countNotifications(holder);
    await getFodcategory(holder);
    // `toBe` asks for the very same array, so a rebuilt list with equal contents would fail.
    expect(holder.categoryList).toBe(shown);
    // This operation neither reports nor notifies on failure: listeners hear nothing and go on
    // showing the old list.
    expect(notes.count).toBe(0);
  });

  test("a malformed list answer fails an operation that reports, with the app's own text", async () => {
    const holder = new GetApiManager();
    await server.fault({ endpoint: 'order_history', kind: 'number-in-text' });
    // Unlike `getFodcategory`, this operation makes an unreadable answer known through `success`
    // and `message`, although the HTTP exchange itself worked.
    await getorders(holder);
    expect(holder.success).toBe(false);
    expect(holder.message).toBe(apiMessages.unreadable);
    expect(holder.orderList).toEqual([]);
  });
});

/** A read category back in its wire shape (enough for the fields this test touches). */
function toWire(c: CategoryModel) {
  // A category without `foods` gives undefined here, which the JSON round trip leaves out instead
  // of sending as null.
  return {
    category_id: c.categoryId,
    category_name: c.categoryName,
    foods: c.foods?.map((f) => ({ foodid: f.foodid, name: f.name, price: f.price })),
  };
}

describe('answers that never come or cannot be read', () => {
  test.each([
    ['dropped connection', { kind: 'drop' }, apiMessages.noAnswer],
    ['an answer that is not JSON', { kind: 'not-json' }, apiMessages.unreadable],
  ])('%s ends the operation as a failure', async (_name, fault, message) => {
    const holder = new GetApiManager();
    // A good fetch first, so that the failed one has a list to keep.
    await getAddress(holder);
    const addresses = holder.addressList;
    const notes = countNotifications(holder);
    await server.fault({ endpoint: 'get_all_address', ...fault });
    await getAddress(holder);
    expect([holder.success, holder.message, notes.count]).toEqual([false, message, 1]);
    expect(holder.addressList).toBe(addresses);

    // The same fault on a write must end with the same pair of values, so a page can treat reads
    // and writes alike.
    await server.fault({ endpoint: 'delete_address', ...fault });
    await holder.deleteAddress({ address_id: '1' });
    expect([holder.success, holder.message]).toEqual([false, message]);
  });

  test('a closed port ends the operation as a failure', async () => {
    const holder = new GetApiManager();
    // Nothing is expected to listen on this local port, so the connection is refused at once. The
    // address is read for each request, which is why changing it here takes effect.
    config.apiBaseUrl = 'http://127.0.0.1:9';
    try {
      await holder.addAddress({ user_id: USER });
      // The category fetch fails as well but must not reject, and it leaves `success` and
      // `message` as `addAddress` set them; the values checked below are therefore those of
      // `addAddress`.
      await getFodcategory(holder);
    } finally {
      // The config object is shared, so without this the tests that follow would also call the
      // closed port.
      config.apiBaseUrl = server.base;
    }
    expect([holder.success, holder.message]).toEqual([false, apiMessages.noAnswer]);
    expect(holder.categoryList).toEqual([]);
  });

  test('an answer that does not come in time ends the operation', async () => {
    const holder = new GetApiManager();
    const saved = requestTimeout.ms;
    // The limit runs out after 50 ms while the answer is held for 400 ms, so the timeout wins by a
    // wide margin and the test stays short.
    requestTimeout.ms = 50;
    await server.fault({ endpoint: 'order_cancelled', kind: 'delay', delayMs: 400 });
    try {
      await holder.orderCancel({ order_id: '1', order_status: '6' });
    } finally {
      requestTimeout.ms = saved;
    }
    expect([holder.success, holder.message]).toEqual([false, apiMessages.timedOut]);
  });
});

describe('product data', () => {
  test('is read from the top level of the answer', async () => {
    const holder = new GetApiManager();
    await holder.getProductDetailId({ product_id: '1' });
    expect(holder.success).toBe(true);
    expect(holder.message).toBeUndefined();
    expect(holder.productData).toEqual(
      expect.objectContaining({ foodid: '1', restaurantId: '1', name: 'Paneer Tikka' }),
    );
  });

  test.each([
    ['the number 1', { status: 1, message: 'Numeric status', foodid: '2' }, 'Numeric status'],
    ['the text "0"', { status: '0', message: 'No such dish' }, 'No such dish'],
    ['no status', { foodid: '2' }, apiMessages.refused],
  ])('with "status" %s is refused and keeps the dish shown', async (_name, body, message) => {
    // The rule for "status" is narrower here than for a payment report, which accepts the number
    // 1: here that number is a refusal even with a dish in the answer. The message is the server's
    // when it sends one, otherwise the app's own `refused` text.
    const holder = new GetApiManager();
    await holder.getProductDetailId({ product_id: '1' });
    const shown = holder.productData;
    await server.fault({ endpoint: 'get_product_data', kind: 'status', status: 200, body });
    const notes = countNotifications(holder);
    await holder.getProductDetailId({ product_id: '2' });
    expect([holder.success, holder.message, notes.count]).toEqual([false, message, 1]);
    // The refused answer for dish "2" must not replace dish "1", so the object has to be the same
    // one as before.
    expect(holder.productData).toBe(shown);
  });
});

describe('addresses', () => {
  const address = {
    full_name: 'Asha Patel',
    phone_number: '9000000001',
    pincode: '380009',
    latitude: '23.03',
    longitude: '72.56',
    state: 'Gujarat',
    city: 'Ahmedabad',
    house_no: '12, Lotus Villa',
    area: 'CG Road',
  };

  test('are added, edited and deleted', async () => {
    const holder = new GetApiManager();
    const notes = countNotifications(holder);
    await holder.addAddress({ user_id: USER, ...address });
    expect([holder.success, holder.message]).toEqual([true, 'Address added successfully']);
    await getAddress(holder);
    // The new address is looked up by name because the test has no id for it until the list is
    // fetched again.
    const added = holder.addressList.find((a) => a.fullName === 'Asha Patel');
    expect(added).toEqual(expect.objectContaining({ houseNo: '12, Lotus Villa', area: 'CG Road' }));

    // An edit sends the whole address with its id. `area` stands after the spread, so "SG Road"
    // wins over the "CG Road" inside `address`.
    await holder.editAddress({
      address_id: added!.id!,
      user_id: USER,
      ...address,
      area: 'SG Road',
    });
    expect(holder.success).toBe(true);
    await getAddress(holder);
    expect(holder.addressList.find((a) => a.id === added!.id)?.area).toBe('SG Road');

    await holder.deleteAddress({ address_id: added!.id! });
    expect(holder.success).toBe(true);
    await getAddress(holder);
    expect(holder.addressList.some((a) => a.id === added!.id)).toBe(false);
    // Three writes and three list fetches, each notifying once, make 6.
    expect(notes.count).toBe(6);
  });

  test("a refused address takes the server's message", async () => {
    const holder = new GetApiManager();
    // `latitude` comes after the spread and so replaces the valid "23.03" with text that the
    // server refuses by name.
    await holder.addAddress({ user_id: USER, ...address, latitude: 'north' });
    expect(holder.success).toBe(false);
    expect(holder.message).toMatch(/latitude/);
  });
});

describe('the order history sent as its tab is tapped', () => {
  // The early request goes out first, its fault (if any) meeting it; then the page's fetch.
  test.each([
    ['the opening takes it: one request', undefined, USER, true, 1, undefined],
    [
      'a failed early answer is the opening\'s failure, not sent again',
      { kind: 'drop' },
      USER,
      true,
      1,
      apiMessages.noAnswer,
    ],
    ['a fetch other than the opening asks afresh', undefined, USER, false, 2, undefined],
    ['another customer\'s opening asks for their own', undefined, '2', true, 2, undefined],
  ] as const)('%s', async (_, fault, pageUser, opening, requests, message) => {
    if (fault) await server.fault({ endpoint: 'order_history', ...fault });
    const sent = sentRequests();
    const holder = new GetApiManager();
    // Not awaited: it only sends the request. `getorders` uses that answer when it is the page's
    // opening and the user is the same; otherwise it sends a second request, hence the counts of 1
    // and 2.
    holder.startOrders({ user_id: USER });
    await holder.getorders({ user_id: pageUser }, opening);
    expect(sent()).toHaveLength(requests);
    // The last request must carry the page's own user. For the opening by customer "2" that is
    // `user_id=2`, although the early request was sent for "1".
    expect(sent().at(-1)?.init.body).toBe(`user_id=${pageUser}`);
    expect(holder.success).toBe(message === undefined);
    expect(holder.message).toBe(message);
    if (message === undefined) expect(holder.orderList.length).toBeGreaterThan(0);
  });
});

describe('orders', () => {
  // Builds the cart from the dishes the server itself lists, so the ids are ones it knows. Ids and
  // prices become numbers, `restaurant_id` stays text, and the quantities are 1, 2 and 3.
  async function cartOfThree(): Promise<OrderProduct[]> {
    const holder = new GetApiManager();
    await getFodcategory(holder);
    const dishes = holder.categoryList.flatMap((c) => c.foods ?? []).slice(0, 3);
    expect(dishes).toHaveLength(3);
    return dishes.map((d, i) => ({
      product_id: Number(d.foodid),
      name: d.name!,
      restaurant_id: d.restaurantId!,
      restaurant_name: d.restaurantName!,
      dstprice: Number(d.dstprice),
      productPrice: Number(d.price),
      rprice: Number(d.rprice),
      image: d.image!,
      quantity: i + 1,
    }));
  }

  // Whole amounts get one decimal and others keep theirs: 520 becomes "520.0" and 12.5 stays
  // "12.5".
  const decimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

  function orderOf(products: OrderProduct[], paymentMode: '0' | '1'): OrderBody {
    // Totals multiply price by quantity: one dish at 220 and two at 150 give 520, so `amount` is
    // "520.0" and `paid_amount`, with 30 for delivery, "550.0". An empty cart gives "0.0" and
    // "30.0".
    const amount = products.reduce((s, p) => s + p.dstprice * p.quantity, 0);
    const restaurant = products.reduce((s, p) => s + p.rprice * p.quantity, 0);
    return {
      user_id: USER,
      branch_id: BRANCH,
      address_id: '1',
      coupon_amount: '0.0',
      iscoupon_applied: '0',
      coupon_code: '',
      order_status: paymentMode === '0' ? '3' : '1',
      payment_mode: paymentMode,
      amount: decimal(amount),
      restaurent_total: decimal(restaurant),
      delivery_amount: '30.0',
      paid_amount: decimal(amount + 30),
      products,
    };
  }

  test('three cart lines go out as JSON with numbers and text restaurant ids', async () => {
    const products = await cartOfThree();
    const holder = new GetApiManager();
    // Started after the cart is built, since `cartOfThree` sends a category request that would
    // otherwise come first in the list.
    const requests = sentRequests();
    await holder.orderProcess(orderOf(products, '0'));
    expect([holder.success, holder.message]).toEqual([true, 'Order placed successfully']);

    const { init } = requests()[0];
    expect(init.headers).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    const sent = JSON.parse(String(init.body));
    expect(Object.keys(sent)[0]).toBe('user_id');
    expect(sent.products).toHaveLength(3);
    for (const line of sent.products) {
      // Comparing arrays of keys checks their order as well as their names.
      expect(Object.keys(line)).toEqual([
        'product_id',
        'name',
        'restaurant_id',
        'restaurant_name',
        'dstprice',
        'productPrice',
        'rprice',
        'image',
        'quantity',
      ]);
      expect([typeof line.product_id, typeof line.quantity, typeof line.dstprice]).toEqual([
        'number',
        'number',
        'number',
      ]);
      expect(typeof line.restaurant_id).toBe('string');
    }

    // The id is stored as JSON text, quotes included, so it is parsed before it is compared with
    // `orderId`.
    const orderId = JSON.parse((await sharedPref.readSingleString('orderid'))!);
    await getorders(holder);
    const placed = holder.orderList.find((o) => o.orderId === orderId);
    // The history gives product ids and quantities as text, while the cart has numbers; the cart's
    // side is converted to match, and the lines must come back in cart order.
    expect(placed?.orderList.map((l) => [l.productId, l.quantity])).toEqual(
      products.map((p) => [String(p.product_id), String(p.quantity)]),
    );
  });

  test('an online order is paid with the stored id, without its quotes', async () => {
    const holder = new GetApiManager();
    await holder.orderProcess(orderOf(await cartOfThree(), '1'));
    const stored = (await sharedPref.readSingleString('orderid'))!;
    expect(stored).toMatch(/^"\d+"$/);
    // The stored form `"12"` would be sent with its quotes, so they are stripped to give 12. The
    // status goes from "1", set by `orderOf` for payment mode "1", to "3".
    await holder.paymentSuccess({
      order_id: stored.replace(/"/g, ''),
      order_status: '3',
      txnid: 'pay_test_1',
    });
    expect([holder.success, holder.message]).toEqual([
      true,
      'Payment received, your order is confirmed',
    ]);
  });

  test('a cash order can be cancelled', async () => {
    const holder = new GetApiManager();
    await holder.orderProcess(orderOf(await cartOfThree(), '0'));
    const orderId = JSON.parse((await sharedPref.readSingleString('orderid'))!) as string;
    await holder.orderCancel({ order_id: orderId, order_status: '6' });
    expect([holder.success, holder.message]).toEqual([true, 'Order cancelled successfully']);
  });

  test('the order id 57 is stored as "57" with its quotes', async () => {
    await server.fault({
      endpoint: 'order_process',
      kind: 'status',
      status: 200,
      body: { status: 1, message: 'ok', orderID: 57 },
    });
    // The empty cart does not matter here because the fixed answer stands in for the server's own
    // check; the next test sends the same order without it and is refused. The number 57 is stored
    // as four characters, quotes included.
    await new GetApiManager().orderProcess(orderOf([], '0'));
    expect(await sharedPref.readSingleString('orderid')).toBe('"57"');
  });

  test('a refused order stores no id and takes the message', async () => {
    const holder = new GetApiManager();
    await holder.orderProcess(orderOf([], '0'));
    expect(holder.success).toBe(false);
    expect(holder.message).toMatch(/products/);
    // Holds only because the preferences are reset before each test; an id left by an earlier
    // order would show up here.
    expect(await sharedPref.readSingleString('orderid')).toBeUndefined();
  });

  test.each([
    ['the number 1', { status: 1, message: 'paid' }, true],
    ['the text "1"', { status: '1', message: 'paid' }, true],
    ['the text "0"', { status: '0', message: 'paid' }, false],
  ])('a payment report with "status" %s', async (_name, body, success) => {
    // HTTP 200 alone does not make a success: "status" decides, as the number 1 or the text "1".
    // The message is taken from the answer either way.
    await server.fault({ endpoint: 'payment_success', kind: 'status', status: 200, body });
    const holder = new GetApiManager();
    await holder.paymentSuccess({ order_id: '1', order_status: '3', txnid: 'pay_x' });
    expect([holder.success, holder.message]).toEqual([success, 'paid']);
  });
});
