/*
 * Drives the order endpoints over HTTP against one test server shared by the whole file, then
 * reads the outcome back through the order history. Time comes from the `clock` variable, which
 * some tests push forward, and orders pile up from test to test, so a test looks at the newest
 * entry or searches for its own id. To move orders along, tests open the server's database file
 * themselves and call `advanceOrders` directly, with no timer to wait for.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { NOT_YET } from '../clock';
import { DB_FILE } from '../db';
import { advanceOrders } from './orders';
import { ordersRepository } from '../repositories/orders';
import { distanceKm } from '../rules/checkOrder';
import { demoAddress, postForm, postJson, startTestServer, type TestServer } from '../testSupport';

let server: TestServer;
/**
 * Months count from zero, so 2 is March. The value is local time, matching the '2026-03-05
 * 19:45:12' expected below.
 */
let clock = new Date(2026, 2, 5, 19, 45, 12).getTime();

beforeAll(async () => {
  // The server gets a function, not a number, so a later change to `clock` is seen by its next
  // reading.
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.close());

// Two Margherita pizzas of the "Large" size (the app carries the size's price) and one Garlic Bread.
const pizzaOrder = (mode: '0' | '1', coupon?: [string, number]) => {
  // With the coupon ['SAVE10', 10] the amount is 2 * 660 + 129 = 1449, the restaurant total 2 *
  // 199 + 103 = 501, the discount 144.9, and the amount paid 1449 + 30 - 144.9 = 1334.1.
  const amount = 2 * 660 + 129;
  const rest = 2 * 199 + 103;
  const discount = coupon ? (amount * coupon[1]) / 100 : 0;
  // Payment mode '0' starts the order at status '3', and mode '1' starts it at '1', still waiting
  // for payment.
  return {
    user_id: '1',
    branch_id: '1',
    address_id: '2',
    coupon_amount: String(discount.toFixed(1)),
    iscoupon_applied: coupon ? '1' : '0',
    coupon_code: coupon ? coupon[0] : '',
    order_status: mode === '0' ? '3' : '1',
    payment_mode: mode,
    amount: `${amount}.0`,
    restaurent_total: `${rest}.0`,
    delivery_amount: '30.0',
    paid_amount: String(amount + 30 - discount),
    products: [
      {
        product_id: 8,
        name: 'Margherita Pizza',
        restaurant_id: '2',
        restaurant_name: 'Little Italy Pizzeria',
        dstprice: 660,
        productPrice: 660,
        rprice: 199,
        image: 'margherita-pizza.svg',
        quantity: 2,
      },
      {
        product_id: 12,
        name: 'Garlic Bread',
        restaurant_id: '2',
        restaurant_name: 'Little Italy Pizzeria',
        dstprice: 129,
        productPrice: 150,
        rprice: 103,
        image: 'garlic-bread.svg',
        quantity: 1,
      },
    ],
  };
};

async function history(): Promise<any[]> {
  return (await postForm(server, 'order_history', { user_id: '1' })).json;
}

test('a pay-on-delivery order with a coupon is stored as sent and heads the history', async () => {
  const placed = await postJson(server, 'order_process', pizzaOrder('0', ['SAVE10', 10]));
  expect(placed.json).toEqual({
    status: 1,
    message: expect.any(String),
    orderID: expect.any(Number),
  });

  const [latest, ...older] = await history();
  expect(latest).toMatchObject({
    order_id: String(placed.json.orderID),
    amount: '1449.0',
    coupon_amount: '144.9',
    paid_amount: '1334.1',
    delivery_amount: '30.0',
    iscoupon_applied: '1',
    coupon_code: 'SAVE10',
    order_status: '3',
    orderStatus: 'Processing',
    payment_mode: '0',
    delivery_boy_num: 'N/A',
    order_dat: '2026-03-05 19:45:12',
    pickup_datetime: NOT_YET,
    complete_datetime: NOT_YET,
    cancelled_date_time: NOT_YET,
  });
  expect(latest.otp).toMatch(/^\d{4}$/);
  expect(latest.address).toContain('<b>Demo Customer</b>');
  expect(latest.Order_list).toEqual([
    expect.objectContaining({
      product_name: 'Margherita Pizza',
      quantity: '2',
      price: '660',
      subtotal: '1320',
    }),
    expect.objectContaining({
      product_name: 'Garlic Bread',
      quantity: '1',
      price: '129',
      subtotal: '129',
      restaurant_name: 'Little Italy Pizzeria',
    }),
  ]);
  // The date format runs from year to second with fixed widths, so sorting it as text sorts by
  // time. The copy is needed because `sort` and `reverse` change an array in place, which would
  // make the comparison pass whatever the order.
  const dates = [latest, ...older].map((o) => o.order_dat);
  expect(dates).toEqual([...dates].sort().reverse());
});

test('an online order waits for its payment, then counts as paid', async () => {
  const placed = await postJson(server, 'order_process', pizzaOrder('1'));
  const id = String(placed.json.orderID);
  expect((await history())[0]).toMatchObject({ order_id: id, order_status: '1', txnid: '' });

  const paid = await postForm(server, 'payment_success', {
    order_id: id,
    order_status: '3',
    txnid: 'pay_ABC',
  });
  expect(paid.json.status).toBe(1);
  expect((await history())[0]).toMatchObject({
    order_status: '3',
    txnid: 'pay_ABC',
    orderStatus: 'Processing',
  });
  // A second report of the same payment is refused.
  expect(
    (await postForm(server, 'payment_success', { order_id: id, order_status: '3', txnid: 'pay_X' }))
      .json.status,
  ).toBe(0);
});

test.each([
  ['2', 'Failed'],
  ['6', 'Cancelled'],
])('order_cancelled with %s marks an unpaid online order %s with the time', async (code, label) => {
  const placed = await postJson(server, 'order_process', pizzaOrder('1'));
  // Half a minute separates placing from cancelling, so the order's own time cannot pass for the
  // cancellation time. The change lasts: the first case cancels at 19:45:42, the second at
  // 19:46:12.
  clock += 30_000;
  const a = await postForm(server, 'order_cancelled', {
    order_id: String(placed.json.orderID),
    order_status: code,
  });
  expect(a.json.status).toBe(1);
  expect((await history())[0]).toMatchObject({
    order_status: code,
    orderStatus: label,
    cancelled_date_time: '2026-03-05 ' + new Date(clock).toTimeString().slice(0, 8),
  });
});

test('a paid order cannot be reported as a failed payment', async () => {
  // Mode '0' places the order at status '3', the status an online order reaches once it is paid.
  const placed = await postJson(server, 'order_process', pizzaOrder('0'));
  const a = await postForm(server, 'order_cancelled', {
    order_id: String(placed.json.orderID),
    order_status: '2',
  });
  expect(a.json.status).toBe(0);
});

test('orders advance step by step to delivered, writing each time', async () => {
  const placed = await postJson(server, 'order_process', pizzaOrder('0'));
  const id = String(placed.json.orderID);
  // A second connection to the file the running server uses. The `finally` below closes it even
  // when an expectation fails.
  const db = new Database(path.join(server.dataDir, DB_FILE));
  // Searches by id, since earlier tests have left orders in the same history.
  const current = async () => (await history()).find((o) => o.order_id === id);
  try {
    const seen: [string, string][] = [];
    // The order starts at '3' and takes one step per round: '8', '9', '12', '4'. The label changes
    // only at the last step. Each round is a minute later, so the step times differ.
    for (let i = 0; i < 4; i++) {
      clock += 60_000;
      advanceOrders(ordersRepository(db), clock);
      const o = await current();
      seen.push([o.order_status, o.orderStatus]);
    }
    expect(seen).toEqual([
      ['8', 'Processing'],
      ['9', 'Processing'],
      ['12', 'Processing'],
      ['4', 'Completed'],
    ]);
    const done = await current();
    expect(done.delivery_boy_num).toMatch(/^\d{10}$/);
    for (const k of [
      'accept_datetime',
      'assign_datetime',
      'pickup_datetime',
      'complete_datetime',
    ]) {
      expect(done[k]).not.toBe(NOT_YET);
    }
    expect(done.pickup_datetime < done.complete_datetime).toBe(true);
    // Demo orders and finished orders stay as they are.
    advanceOrders(ordersRepository(db), clock + 60_000);
    // The call above was given a time one minute later, so a finished order that was written again
    // would show a changed completion time here.
    expect((await current()).complete_datetime).toBe(done.complete_datetime);
    expect((await history()).find((o) => o.order_id === '56').order_status).toBe('3');
  } finally {
    db.close();
  }
});

test('an order picked up by the rider can no longer be cancelled', async () => {
  const placed = await postJson(server, 'order_process', pizzaOrder('0'));
  const db = new Database(path.join(server.dataDir, DB_FILE));
  try {
    // Three steps bring the order from '3' to '12', one short of delivered.
    for (let i = 0; i < 3; i++) advanceOrders(ordersRepository(db), clock);
  } finally {
    db.close();
  }
  const a = await postForm(server, 'order_cancelled', {
    order_id: String(placed.json.orderID),
    order_status: '6',
  });
  expect(a.json).toMatchObject({ status: 0, message: expect.stringMatching(/no longer/) });
});

test.each([
  [23.0225, 72.5714, 0],
  [23.035, 72.56, 2],
  [22.693, 72.861, 47],
])('distance from the centre to %p, %p is %p km', (lat, lon, km) => {
  // For the second row, 0.0125 degrees north and 0.0114 degrees west come to about 1.8 km, which
  // rounds to 2.
  expect(distanceKm(23.0225, 72.5714, lat, lon)).toBe(km);
});

// The area is 10 km and distances count in whole kilometres: 10.4 km counts as 10 and passes.
test.each([
  [10.4, 1],
  [10.6, 0],
])('an address %p km north of the centre: order status %p', async (km, status) => {
  // On a sphere of radius 6371 km one degree of latitude is about 111.19 km, so 10.4 km is about
  // 0.0935 degrees. The longitude stays at the centre's, so the whole distance lies north.
  const latitude = (23.0225 + km / (6371 * (Math.PI / 180))).toFixed(6);
  expect(
    (await postForm(server, 'add_address', demoAddress({ latitude, longitude: '72.5714' }))).json
      .status,
  ).toBe(1);
  const saved = (await postForm(server, 'get_all_address', { user_id: '1' })).json;
  // Takes the address just added from the end of the list, and so relies on the newest one being
  // listed last.
  const order = { ...pizzaOrder('0'), address_id: saved[saved.length - 1].id };
  const a = await postJson(server, 'order_process', order);
  expect(a.json.status).toBe(status);
  if (status === 0) expect(a.json.message).toMatch(/not available in your area/);
});
