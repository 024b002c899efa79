/*
 * Calls the endpoints with good input and checks the shape of what comes back: which keys a record
 * has, that its values are JSON texts, and how lists nest. A login before the first test supplies
 * the user id that later requests use. The key lists are combined into shapes, and one recursive
 * check walks an answer along its shape. The tests share one server and build on each other, so an
 * address or order made by one row is used by the next, and the password test needs the code
 * requested by the last row of its table.
 */
import {
  DEMO,
  get,
  postForm,
  postJson,
  postMultipart,
  startTestServer,
  TINY_PNG,
  type Answer,
  type TestServer,
  demoOrder,
  demoAddress,
} from './testSupport';

/**
 * The order of names in these lists does not matter, as both sides are sorted before they are
 * compared. Where a list is checked through expectRecord, a key added to the answer has to be
 * added here too.
 */
const BRANCH = ['id', 'branch', 'status', 'created_at'];
const SETTING = [
  'id',
  'app_start_time',
  'app_end_time',
  'app_temporary_start_time',
  'app_temporary_end_time',
  'app_temporary_message',
  'app_temporary_close',
  'delivery_charge',
  'delivery_area',
  'center_latitude',
  'center_longitude',
  'datetime',
];
/**
 * The branch_id column of the table is left out, so an answer that passed on whole rows would
 * fail.
 */
const SLIDER = ['sid', 'slider_image', 'status', 'add_dat'];
/**
 * The row's own id, its foodid and its sort are not part of the answer.
 */
const VARIATION = ['type', 'price', 'dprice', 'qty'];
/**
 * Joins two tables: the restaurant's name and hours stand beside the dish's own columns, while the
 * dish's branch, category, userid and date are absent.
 */
const FOOD = [
  'restaurant_id',
  'restaurant_name',
  'restaurant_start_time',
  'restaurant_off_time',
  'foodid',
  'name',
  'slug',
  'image',
  'qty',
  'price',
  'rprice',
  'dstprice',
  'desc',
  'status',
];
const CATEGORY = [
  'category_id',
  'category_name',
  'category_slug',
  'category_status',
  'category_image',
];
const RESTAURANT = [
  'restaurant_id',
  'restaurant_name',
  'restaurant_address',
  'restaurant_contact_no',
  'restaurant_email',
  'restaurant_start_time',
  'restaurant_off_time',
  'temporary_start_time',
  'temporary_end_time',
  'temporary_message',
  'temporary_close',
  'restaurant_logo',
  'restaurant_status',
  'datetime',
];
/**
 * Matches the columns of the addresses table one for one, so a new column there has to be either
 * added here or kept out of the answer.
 */
const ADDRESS = [
  'id',
  'user_id',
  'full_name',
  'phone_number',
  'pincode',
  'latitude',
  'longitude',
  'state',
  'city',
  'house_no',
  'area',
  'status',
  'add_dat',
];
/**
 * Leaves out three stored columns: branch_id, restaurent_total and auto_progress. `order_status`
 * and `orderStatus` are different fields, the first a code and the second a word, such as '4' and
 * 'Completed'.
 */
const ORDER = [
  'order_id',
  'user_id',
  'address_id',
  'address',
  'amount',
  'delivery_amount',
  'tax_amount',
  'paid_amount',
  'coupon_amount',
  'iscoupon_applied',
  'coupon_code',
  'order_dat',
  'accept_datetime',
  'reject_datetime',
  'prepare_datetime',
  'assign_datetime',
  'pickup_datetime',
  'out_for_delivery_datetime',
  'complete_datetime',
  'cancelled_date_time',
  'order_status',
  'status',
  'txnid',
  'order_note',
  'order_shipping',
  'payment_mode',
  'otp',
  'orderStatus',
  'delivery_boy_num',
];
/**
 * quantity is stored as an integer but has to arrive as text like the rest.
 */
const ORDER_LINE = [
  'order_id',
  'user_id',
  'product_id',
  'product_name',
  'restaurant_name',
  'address_id',
  'quantity',
  'price',
  'subtotal',
  'status',
];
/**
 * Has the keys of a listed dish plus userid, category and date.
 */
const PRODUCT = [
  'foodid',
  'restaurant_id',
  'restaurant_name',
  'restaurant_start_time',
  'restaurant_off_time',
  'userid',
  'name',
  'category',
  'slug',
  'image',
  'qty',
  'price',
  'rprice',
  'dstprice',
  'desc',
  'status',
  'date',
];
/**
 * `status` does double duty here: it is a field of the profile and also the text '1' that the
 * envelope check expects.
 */
const PROFILE = ['name', 'phone', 'email', 'image', 'city', 'address', 'status', 'branch_id'];
const LOGIN = ['userid', 'name', 'phone', 'email', 'address', 'token', 'branch_id'];
const COUPON = [
  'title',
  'coupon_code',
  'percent_off',
  'from_date',
  'to_date',
  'active',
  'created_time',
];

/**
 * `texts` are keys whose values must be strings and `lists` maps a key to the shape of its items.
 * A name in `nullableLists` has to appear in `lists` as well, since it merely permits null in
 * place of the array.
 */
type Shape = { texts: string[]; lists?: Record<string, Shape>; nullableLists?: string[] };

/** Exactly these keys, every one a JSON string; sub-lists checked the same way. */
function expectRecord(record: Record<string, unknown>, shape: Shape, where: string): void {
  const listKeys = Object.keys(shape.lists ?? {});
  // `where` is put on both sides so that it cannot cause a difference, yet shows up in the failure
  // message and tells which record was wrong. Missing and surplus keys both fail.
  expect({ where, keys: Object.keys(record).sort() }).toEqual({
    where,
    keys: [...shape.texts, ...listKeys].sort(),
  });
  for (const k of shape.texts) {
    expect({ where, key: k, type: typeof record[k] }).toEqual({ where, key: k, type: 'string' });
  }
  for (const k of listKeys) {
    const value = record[k];
    // Excuses null and nothing else; a key that is absent has already failed the comparison above.
    if (value === null && shape.nullableLists?.includes(k)) continue;
    expect(Array.isArray(value)).toBe(true);
    // Goes down a level and extends the path, giving for example
    // `food_category[0].foods[3].quantities[1]`. An empty list passes, with no items to check.
    (value as Record<string, unknown>[]).forEach((item, i) =>
      expectRecord(item, shape.lists![k], `${where}.${k}[${i}]`),
    );
  }
}

/**
 * A dish may have null instead of a list of variations, so code reading `quantities` has to allow
 * for both.
 */
const FOOD_SHAPE: Shape = {
  texts: FOOD,
  lists: { quantities: { texts: VARIATION } },
  nullableLists: ['quantities'],
};
const CATEGORY_SHAPE: Shape = { texts: CATEGORY, lists: { foods: FOOD_SHAPE } };

let server: TestServer;
/**
 * Known only after the login in beforeAll, so the tables below must read it inside their
 * functions.
 */
let userId: string;

beforeAll(async () => {
  server = await startTestServer();
  const login = await postForm(server, 'user_login', { ...DEMO, token: 'null' });
  userId = login.json.userid;
});
afterAll(() => server.close());

function expectUtf8Json(a: Answer): void {
  // Matches the whole header from start to end, so an extra parameter or another type fails.
  expect(a.type).toMatch(/^application\/json; charset=utf-8$/i);
}

describe('list endpoints answer bare arrays of all-text records', () => {
  // The inputs are picked to find something in the demo data, since the test below does not accept
  // an empty answer.
  const cases: [string, () => Promise<Answer>, Shape][] = [
    ['branch', () => get(server, '/cibora/api/branch'), { texts: BRANCH }],
    ['app_setting', () => get(server, '/cibora/api/app_setting'), { texts: SETTING }],
    ['slider', () => get(server, '/cibora/api/slider?branch_id=1'), { texts: SLIDER }],
    ['food_category', () => postForm(server, 'food_category', { branch_id: '1' }), CATEGORY_SHAPE],
    [
      'restaurant_category',
      () => postForm(server, 'restaurant_category', { restaurant_id: '2' }),
      CATEGORY_SHAPE,
    ],
    [
      'get_restaurant',
      () =>
        postForm(server, 'get_restaurant', {
          branch_id: '1',
          user_id: userId,
          device_type: 'Android',
          token: 'push-token',
        }),
      { texts: RESTAURANT },
    ],
    [
      'search_food',
      () => postForm(server, 'search_food', { search: 'PIZZA', branch_id: '1' }),
      FOOD_SHAPE,
    ],
    [
      'get_all_address',
      () => postForm(server, 'get_all_address', { user_id: userId }),
      { texts: ADDRESS },
    ],
    [
      'order_history',
      () => postForm(server, 'order_history', { user_id: userId }),
      { texts: ORDER, lists: { Order_list: { texts: ORDER_LINE } } },
    ],
  ];

  test.each(cases)('%s', async (name, send, shape) => {
    const a = await send();
    expect(a.status).toBe(200);
    expectUtf8Json(a);
    expect(Array.isArray(a.json)).toBe(true);
    // Without this an empty array would pass, because the loop below would have no record to
    // check.
    expect(a.json.length).toBeGreaterThan(0);
    a.json.forEach((r: Record<string, unknown>, i: number) =>
      expectRecord(r, shape, `${name}[${i}]`),
    );
  });
});

describe('object and envelope endpoints', () => {
  // Run in order: later rows use what earlier ones created.
  let newAddressId = '';
  // Kept as the number the server returned. The form requests that follow turn it into text.
  let orderId = 0;
  // A function and not a value, because userId is still unset while this describe body runs.
  const order = (mode: '0' | '1') => demoOrder(mode, userId);

  // The third column is the expected `status`, the number 1 or the text '1' depending on the
  // endpoint, and the comparison keeps them apart. The last column names keys that must be present
  // as texts, with orderID as the exception. Moving rows breaks the chain from adding to updating
  // to deleting an address, and from placing to paying to cancelling an order.
  const cases: [string, () => Promise<Answer>, unknown, string[]][] = [
    ['user_login', () => postForm(server, 'user_login', { ...DEMO, token: 't1' }), 1, LOGIN],
    [
      'get_product_data',
      () => postForm(server, 'get_product_data', { product_id: '8' }),
      '1',
      PRODUCT,
    ],
    ['user_details', () => postForm(server, 'user_details', { user_id: userId }), '1', PROFILE],
    [
      'apply_coupon',
      () => postForm(server, 'apply_coupon', { userid: userId, coupon_code: 'SAVE15' }),
      1,
      [],
    ],
    [
      'add_address',
      async () => {
        // The new id is looked up in the address list, and the answer to the add request is what
        // this row returns for checking.
        const a = await postForm(server, 'add_address', demoAddress({ user_id: userId }));
        const list = await postForm(server, 'get_all_address', { user_id: userId });
        // Takes the first address with this name, so no seeded address of the demo customer may
        // carry it; otherwise the next two rows would change and delete that one. If none is
        // found, reading `.id` throws and the row fails.
        newAddressId = list.json.find(
          (r: { full_name: string }) => r.full_name === 'Asha Mehta',
        ).id;
        return a;
      },
      1,
      [],
    ],
    [
      'update_address',
      () =>
        postForm(server, 'update_address', {
          address_id: newAddressId,
          user_id: userId,
          full_name: 'Asha R. Mehta',
          phone_number: '9000000001',
          pincode: '380013',
          latitude: '23.0461',
          longitude: '72.5475',
          state: 'Gujarat',
          city: 'Ahmedabad',
          house_no: '4, Sarthi Flats',
          area: 'Naranpura',
        }),
      1,
      [],
    ],
    [
      'delete_address',
      () => postForm(server, 'delete_address', { address_id: newAddressId }),
      1,
      [],
    ],
    [
      'order_process',
      async () => {
        // Mode '1' is an online payment, which the following payment_success row needs: the server
        // refuses that call for an order paid on delivery.
        const a = await postJson(server, 'order_process', order('1'));
        orderId = a.json.orderID;
        return a;
      },
      1,
      ['orderID'],
    ],
    [
      'payment_success',
      () =>
        postForm(server, 'payment_success', {
          order_id: String(orderId),
          order_status: '3',
          txnid: 'pay_TEST123',
        }),
      1,
      [],
    ],
    [
      'order_cancelled',
      () => postForm(server, 'order_cancelled', { order_id: String(orderId), order_status: '6' }),
      1,
      [],
    ],
    [
      'profile_update',
      () =>
        postMultipart(server, 'profile_update', [
          { name: 'userid', value: userId },
          { name: 'name', value: 'Demo Customer' },
          { name: 'email', value: 'demo@mangiora.example' },
          { name: 'branch_id', value: '2' },
          { name: 'image', value: TINY_PNG, filename: 'me.png' },
        ]),
      1,
      ['branch_id'],
    ],
    ['forgot', () => postForm(server, 'forgot', { phone: DEMO.phone }), 1, []],
  ];

  test.each(cases)('%s', async (name, send, status, textKeys) => {
    const a = await send();
    expect(a.status).toBe(200);
    expectUtf8Json(a);
    expect({ name, status: a.json.status }).toEqual({ name, status });
    for (const k of textKeys) {
      // The order number is the one listed key that comes as a JSON number.
      if (k === 'orderID') expect(typeof a.json.orderID).toBe('number');
      else
        expect({ name, key: k, type: typeof a.json[k] }).toEqual({ name, key: k, type: 'string' });
    }
    if (name === 'user_details') {
      // The other rows tolerate extra keys in the answer; the profile must have these and no more.
      expect(Object.keys(a.json).sort()).toEqual([...PROFILE].sort());
    }
    if (name === 'apply_coupon') {
      expectRecord(a.json.data, { texts: COUPON }, 'apply_coupon.data');
      // Compared as text, like the other coupon fields.
      expect(a.json.data.percent_off).toBe('15');
    }
  });

  // Depends on the `forgot` row above having left a pending code, so it does not pass when run
  // alone. The order inside matters too, as change_password is refused until a code has been
  // confirmed.
  test('confirm_otp and change_password answer like a login and an envelope', async () => {
    // The database keeps just a hash of the code, so the test asks a test address for the plain
    // one.
    const otp = (await get(server, `/__test/otp?phone=${DEMO.phone}`)).json.otp;
    const confirm = await postForm(server, 'confirm_otp', { phone: DEMO.phone, otp });
    expect(confirm.json.status).toBe(1);
    for (const k of LOGIN) expect(typeof confirm.json[k]).toBe('string');
    // Sets the password to the value it already had, so the demo login goes on working.
    const change = await postForm(server, 'change_password', {
      phone: DEMO.phone,
      new_password: DEMO.password,
    });
    expect(change.json).toEqual({ status: 1, message: expect.any(String) });
  });
});

describe('the demo business gives every screen real data', () => {
  test.each(['1', '2'])('branch %s', async (branch) => {
    const categories = (await postForm(server, 'food_category', { branch_id: branch })).json;
    const foods = categories.flatMap((c: { foods: unknown[] }) => c.foods);
    expect(categories.length).toBeGreaterThanOrEqual(6);
    // Guards the variety of the demo data: an empty category, a long one and a dish with several
    // variations must each exist, so those cases can be seen on screen.
    expect(categories.some((c: { foods: unknown[] }) => c.foods.length === 0)).toBe(true);
    expect(categories.some((c: { foods: unknown[] }) => c.foods.length >= 5)).toBe(true);
    expect(foods.length).toBeGreaterThanOrEqual(40);
    expect(
      foods.some((f: { quantities: unknown[] | null }) => (f.quantities ?? []).length > 1),
    ).toBe(true);
    expect(foods.some((f: { restaurant_name: string }) => f.restaurant_name === 'N/A')).toBe(true);
    for (const f of foods) {
      expect(f.price).toMatch(/^\d+$/);
      // Prices have to keep the order rprice < dstprice <= price, as in 36 < 45 <= 50. They arrive
      // as texts, hence Number(): compared as texts, '90' would count as greater than '100'.
      expect(Number(f.dstprice)).toBeLessThanOrEqual(Number(f.price));
      expect(Number(f.rprice)).toBeLessThan(Number(f.dstprice));
    }

    const restaurants = (
      await postForm(server, 'get_restaurant', {
        branch_id: branch,
        user_id: 'null',
        device_type: 'Android',
        token: 'null',
      })
    ).json;
    expect(restaurants.length).toBeGreaterThanOrEqual(5);
    const hours = restaurants.map((r: Record<string, string>) => [
      r.restaurant_start_time,
      r.restaurant_off_time,
    ]);
    for (const [start, off] of hours)
      expect(`${start} ${off}`).toMatch(/^\d\d:\d\d(:\d\d)? \d\d:\d\d(:\d\d)?$/);
    // One restaurant must be open round the clock, from 00:00 to 23:59.
    expect(
      hours.some(([start, off]: string[]) => start.startsWith('00:00') && off.startsWith('23:59')),
    ).toBe(true);
    // One must close after midnight. Zero-padded times sort as texts in clock order, so a start of
    // 18:00 with an end of 02:00 counts as start > off.
    expect(hours.some(([start, off]: string[]) => start > off)).toBe(true);
  });

  test('the demo customer has orders in every state and one address outside the area', async () => {
    const orders = (await postForm(server, 'order_history', { user_id: userId })).json;
    // Joins code and word so that they are checked as a pair; the codes 1, 3 and 12 share the word
    // Processing.
    const states = orders.map((o: Record<string, string>) => `${o.order_status} ${o.orderStatus}`);
    for (const s of [
      '1 Processing',
      '3 Processing',
      '12 Processing',
      '4 Completed',
      '6 Cancelled',
      '2 Failed',
    ]) {
      expect(states).toContain(s);
    }
    const addresses = (await postForm(server, 'get_all_address', { user_id: userId })).json;
    // Counts on the address added earlier having been deleted again; if that row fails, a fourth
    // address can make this one fail too.
    expect(addresses).toHaveLength(3);
  });
});
