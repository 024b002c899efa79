/*
 * Drives the test-only routes over HTTP against one server kept for the whole run, then reads the
 * effects back through the endpoints that serve orders, categories and dishes. A reset before each
 * test puts the data back, so the counts one test seeds do not reach the next. The clock test
 * needs a fixed time, so it starts a second server of its own.
 */
import { DEMO_ORDER_BODY, placeDemoOrder } from '../../src/test/demoOrder';
import { postForm, send, startTestServer, type TestServer } from '../testSupport';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Running before a test rather than after it means that a test which failed halfway leaves nothing
// behind for the next.
beforeEach(async () => {
  await send(server, '/__test/reset', { method: 'POST' });
});

/**
 * The content type makes Fastify parse the body as JSON, so 20 and '20' reach the routes as
 * different types.
 */
const hook = (path: string, body: unknown) =>
  send(server, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * User 1 is the demo customer, the one seed-orders fills when the body names no phone.
 */
async function history(userId = '1'): Promise<Record<string, any>[]> {
  return (await postForm(server, 'order_history', { user_id: userId })).json;
}

test('seed-orders gives the demo customer exactly that many orders, newest first', async () => {
  const theirs = await history('2');
  expect((await hook('/__test/seed-orders', { count: 2000 })).json).toMatchObject({
    status: 1,
    count: 2000,
  });

  const orders = await history();
  expect(orders).toHaveLength(2000);
  const dates = orders.map((o) => o.order_dat);
  // `sort` and `reverse` change their array in place, so they work on a copy; on `dates` itself
  // the check would compare the array with itself and always pass.
  expect(dates).toEqual([...dates].sort().reverse());
  expect(new Set(orders.map((o) => o.order_id)).size).toBe(2000);
  // Equal sets mean that all three final states occur and no other does; one order still in
  // 'Processing' would fail here.
  expect(new Set(orders.map((o) => o.orderStatus))).toEqual(
    new Set(['Completed', 'Cancelled', 'Failed']),
  );
  for (const o of orders.slice(0, 10)) {
    // Needed beside the next check, because `every` is also true for an empty list.
    expect(o.Order_list.length).toBeGreaterThan(0);
    expect(o.Order_list.every((l: Record<string, unknown>) => l.order_id === o.order_id)).toBe(
      true,
    );
  }
  // Every value is text, as the app's records demand.
  const values = orders.flatMap((o) => [
    ...Object.values(o).filter((v) => !Array.isArray(v)),
    ...o.Order_list.flatMap((l: object) => Object.values(l)),
  ]);
  expect(values.every((v) => typeof v === 'string')).toBe(true);
  // Another customer's orders stay.
  expect(await history('2')).toEqual(theirs);

  // A count of 0 is valid and leaves no orders, which shows that seeding replaces the customer's
  // orders instead of adding to them.
  await hook('/__test/seed-orders', { count: 0 });
  expect(await history()).toEqual([]);
});

test('an order placed after seeding heads the history', async () => {
  await hook('/__test/seed-orders', { count: 20 });
  const id = await placeDemoOrder(server.base);
  const [latest] = await history();
  // Seeded orders are all finished, so 'Processing' also tells the new order apart from them.
  expect(latest).toMatchObject({ order_id: id, orderStatus: 'Processing', order_status: '3' });
  expect(latest.paid_amount).toBe(DEMO_ORDER_BODY.paid_amount);
});

// The row with an unknown phone passes the route's own checks; its 400 comes from the error the
// seeding throws. A missing stepMs fails the same type check as text would.
test.each([
  ['/__test/seed-orders', { count: -1 }],
  ['/__test/seed-orders', { count: 2.5 }],
  ['/__test/seed-orders', { count: '20' }],
  ['/__test/seed-orders', { count: 20, phone: '0000000000' }],
  ['/__test/seed-dishes', { count: 0 }],
  ['/__test/seed-dishes', { count: '1000' }],
  ['/__test/order-progress', { stepMs: -5 }],
  ['/__test/order-progress', {}],
])('%s refuses %j', async (path, body) => {
  const answer = await hook(path, body);
  expect(answer.status).toBe(400);
  expect(answer.json.status).toBe(0);
});

test('seed-dishes adds one category of branch 1 with that many dishes; a reset takes it away', async () => {
  const answer = await hook('/__test/seed-dishes', { count: 1000 });
  expect(answer.json).toMatchObject({ status: 1, category_id: expect.any(String) });
  const categories = async (branch: string) =>
    (await postForm(server, 'food_category', { branch_id: branch })).json as {
      category_name: string;
      foods: { name: string; price: string }[];
    }[];
  const trays = (await categories('1')).find((c) => c.category_name === 'Party Trays');
  // The optional chaining hides nothing: without the category the value is undefined, and
  // `toHaveLength` fails on that.
  expect(trays?.foods).toHaveLength(1000);
  expect(trays?.foods.every((f) => typeof f.price === 'string')).toBe(true);
  // Categories are shared by the branches; the dishes are branch 1's only.
  expect((await categories('2')).find((c) => c.category_name === 'Party Trays')?.foods).toEqual([]);

  await send(server, '/__test/reset', { method: 'POST' });
  expect((await categories('1')).some((c) => c.category_name === 'Party Trays')).toBe(false);
});

test("seed-dishes dates its dishes by the back end's clock, in local time, and can add a second category", async () => {
  // Months count from 0, so 4 is May. Month, day, hour, minute and second all differ and have one
  // digit, so swapped fields or missing zero padding would show.
  const at = new Date(2031, 4, 6, 7, 8, 9).getTime();
  const clocked = await startTestServer({ now: () => at });
  try {
    const seed = () =>
      send(clocked, '/__test/seed-dishes', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: 2 }),
      });
    // The two awaits run one after the other, so the second seeding meets a finished first one.
    const [first, second] = [await seed(), await seed()];
    expect(second.json.category_id).not.toBe(first.json.category_id);
    const categories = (await postForm(clocked, 'food_category', { branch_id: '1' })).json as {
      category_name: string;
      foods: { foodid: string }[];
    }[];
    const trays = categories.filter((c) => c.category_name === 'Party Trays');
    const ids = trays.flatMap((c) => c.foods.map((f) => f.foodid));
    expect(ids).toHaveLength(4);
    for (const id of ids) {
      const dish = await postForm(clocked, 'get_product_data', { product_id: id });
      expect(dish.json.date).toBe('2031-05-06 07:08:09');
    }
  } finally {
    // Runs even when an expectation fails; `afterAll` closes only the shared server.
    await clocked.close();
  }
});

test('with the order progress switched on, a placed order moves on by itself', async () => {
  const id = await placeDemoOrder(server.base);
  expect((await hook('/__test/order-progress', { stepMs: 20 })).json.status).toBe(1);
  try {
    let order: Record<string, any> | undefined;
    // Polls up to 200 times with 20 ms pauses, roughly four seconds at least. Running out of tries
    // does not fail by itself; the expectation after the loop does that.
    for (let i = 0; i < 200; i++) {
      order = (await history()).find((o) => o.order_id === id);
      if (order?.orderStatus === 'Completed') break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(order).toMatchObject({ order_status: '4', orderStatus: 'Completed' });
  } finally {
    await hook('/__test/order-progress', { stepMs: 0 });
  }
});
