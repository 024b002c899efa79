/*
 * Checks that apply_coupon and order_process agree on the first and last day of a coupon. One
 * server, seeded at a fixed noon, serves all the cases, and the clock is moved to either side of
 * each edge.
 */
import { DAY } from '../clock';
import { COUPONS } from '../seed/data';
import { demoOrder, postForm, postJson, startTestServer, type TestServer } from '../testSupport';

// Seeded at noon, so whole days later are still the same local time of day.
const SEEDED = new Date(2027, 0, 15, 12, 0, 0).getTime();
let clock = SEEDED;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.close());

/**
 * `fromDay` and `toDay` are used below as whole days counted from the moment of seeding.
 */
const save10 = COUPONS.find((c) => c.code === 'SAVE10')!;

/** Two Paneer Tikka (440) with SAVE10: 44 off. */
const orderWithCoupon = () => ({
  ...demoOrder(),
  iscoupon_applied: '1',
  coupon_code: 'SAVE10',
  coupon_amount: '44.0',
  paid_amount: '426.0',
});

const applied = async () =>
  (await postForm(server, 'apply_coupon', { userid: '1', coupon_code: 'SAVE10' })).json.status;
const ordered = async () => (await postJson(server, 'order_process', orderWithCoupon())).json;

describe.each([
  ['the day before its first day', save10.fromDay - 1, false],
  ['its first day', save10.fromDay, true],
  ['its last day', save10.toDay, true],
  ['the day after its last day', save10.toDay + 1, false],
])('a coupon on %s', (_label, day, valid) => {
  // Set in a hook because the bodies of all describe blocks run before the first test; assigning
  // the clock there would leave every case on the last day in the table.
  beforeAll(() => {
    clock = SEEDED + day * DAY;
  });

  test('apply_coupon', async () => {
    expect(await applied()).toBe(valid ? 1 : 0);
  });

  test('order_process', async () => {
    const a = await ordered();
    expect(a.status).toBe(valid ? 1 : 0);
    // The order is refused with the general message, while apply_coupon tells the customer that
    // the coupon has expired.
    if (!valid) expect(a.message).toBe('Invalid coupon code');
  });
});
