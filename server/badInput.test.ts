/*
 * Sends requests the server has to turn down and checks the HTTP status and the JSON answer, and
 * for the table-driven refusals also that a dump of the database is the same before and after. One
 * server is started for the whole run and shared by the tests; that works because a refused
 * request leaves no trace for the next one. The cases sit in tables whose second column is a
 * function, so a request goes out when its test runs and not while the table is being built. Small
 * builders make a valid order, address or profile, and a row spoils one thing in it, so that the
 * expected message can point at that thing.
 */
import {
  dumpDatabase,
  postForm,
  postJson,
  postMultipart,
  multipart,
  send,
  startTestServer,
  TINY_PNG,
  type Answer,
  type Part,
  type TestServer,
  demoOrder,
  demoAddress,
} from './testSupport';

/**
 * Pasted into SQL between quotes, this would close the text, add a condition that holds for every
 * row and comment out the rest. The rows using it expect an ordinary refusal or an empty result,
 * so the value has to reach the database as data.
 */
const INJECTION = "' OR 1=1 --";

/**
 * Filled by beforeAll, which runs after the describe bodies have built their tables. A row may
 * therefore touch it inside its arrow function, but not while the table is being put together.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Demo customer is user 1 with addresses 1 (in the area), 2 (in the area) and 3 (about 47 km out);
// address 4 belongs to the second customer.
const goodOrder = () => demoOrder();
/**
 * Builds an order and lets `change` spoil it in place. The callback's own result is dropped, which
 * is why rows can use bare expressions such as `o.amount = 440` or `delete o.products`. The `any`
 * lets a row set a wrong type on purpose.
 */
const order = (change: (o: any) => void) => {
  // Taken anew for each row. Rows stay independent as long as demoOrder builds a new object per
  // call, because the next line modifies it.
  const o = goodOrder();
  change(o);
  return o;
};

const address = demoAddress;

/**
 * Builds the parts of a valid profile form, with `over` replacing or adding fields. A field
 * overridden with undefined is left out altogether, so `profile({ name: undefined })` sends three
 * fields and no name, while an empty text would still be sent. The optional file comes last, after
 * the text fields, and the cut-off test below depends on that order.
 */
const profile = (over: Partial<Record<string, string>> = {}, file?: Part): Part[] => [
  ...Object.entries({
    userid: '1',
    name: 'Demo',
    email: 'demo@mangiora.example',
    branch_id: '1',
    ...over,
  })
    .filter(([, v]) => v !== undefined)
    .map(([name, value]) => ({ name, value: value as string })),
  ...(file ? [file] : []),
];

/**
 * `mentions` is matched against the message of the answer. Leaving out `httpStatus` means 200,
 * because the test callback supplies that default.
 */
type Case = [label: string, send: () => Promise<Answer>, mentions: RegExp, httpStatus?: number];

// The pattern in a row ties the refusal to its reason: an order refused for its total does not
// satisfy a row that expects `quantity`. When adding a row, keep the rest of the request valid, or
// another check may answer first.
describe('envelope endpoints refuse with status 0 (HTTP 200 unless the body is unreadable), writing nothing', () => {
  // Several rows lean on seeded records: address 4 belongs to another customer, address 3 lies
  // outside the area, and orders 51, 55 and 56 are in the states their labels tell. Changing the
  // demo data can make these rows fail without any change to an endpoint.
  const cases: Case[] = [
    [
      'login without password',
      () => postForm(server, 'user_login', { phone: '9876543210' }),
      /password/,
    ],
    [
      'login with a repeated phone',
      () => postForm(server, 'user_login', { phone: ['9876543210', '1'], password: 'x' }),
      /phone/,
    ],
    [
      'login with SQL in both fields',
      () => postForm(server, 'user_login', { phone: INJECTION, password: "' OR '1'='1" }),
      /password/,
    ],
    [
      'login with a wrong password',
      () => postForm(server, 'user_login', { phone: '9876543210', password: 'demo12345' }),
      /password/,
    ],
    [
      'forgot for an unknown phone',
      () => postForm(server, 'forgot', { phone: INJECTION }),
      /phone/,
    ],
    [
      'confirm_otp without a code sent',
      () => postForm(server, 'confirm_otp', { phone: '9876543210', otp: '123456' }),
      /code/,
    ],
    [
      'change_password without a confirmed code',
      () => postForm(server, 'change_password', { phone: '9876543210', new_password: 'x' }),
      /code/,
    ],
    [
      'add_address without latitude',
      () => postForm(server, 'add_address', { ...address(), latitude: [] }),
      /latitude/,
    ],
    [
      'add_address with a text latitude',
      () => postForm(server, 'add_address', address({ latitude: 'north' })),
      /latitude/,
    ],
    [
      'add_address for an unknown user',
      () => postForm(server, 'add_address', address({ user_id: '999' })),
      /user/,
    ],
    [
      'update_address of another customer',
      () => postForm(server, 'update_address', { ...address(), address_id: '4' }),
      /address/,
    ],
    [
      'delete_address of an unknown id',
      () => postForm(server, 'delete_address', { address_id: '999' }),
      /address/,
    ],
    [
      'delete_address with SQL',
      () => postForm(server, 'delete_address', { address_id: '1 OR 1=1' }),
      /address_id/,
    ],
    [
      'apply_coupon inactive',
      () => postForm(server, 'apply_coupon', { userid: '1', coupon_code: 'OLD20' }),
      /coupon/i,
    ],
    [
      'apply_coupon with SQL',
      () => postForm(server, 'apply_coupon', { userid: '1', coupon_code: INJECTION }),
      /coupon/i,
    ],
    [
      'payment_success of an unknown order',
      () =>
        postForm(server, 'payment_success', { order_id: '999', order_status: '3', txnid: 'pay_1' }),
      /order/i,
    ],
    [
      'payment_success of an order paid on delivery',
      () =>
        postForm(server, 'payment_success', { order_id: '56', order_status: '3', txnid: 'pay_1' }),
      /payment/,
    ],
    [
      'order_cancelled with an unknown code',
      () => postForm(server, 'order_cancelled', { order_id: '56', order_status: '4' }),
      /order_status/,
    ],
    [
      'order_cancelled of a completed order',
      () => postForm(server, 'order_cancelled', { order_id: '51', order_status: '6' }),
      /cancel/,
    ],
    [
      'order_cancelled of an order on its way',
      () => postForm(server, 'order_cancelled', { order_id: '55', order_status: '6' }),
      /cancel/,
    ],
    [
      'order_process with broken JSON',
      () => postJson(server, 'order_process', '{"user_id": "1",'),
      /JSON/,
      400,
    ],
    [
      'order_process without products',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => delete o.products),
        ),
      /products/,
    ],
    [
      'order_process with no lines',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => (o.products = [])),
        ),
      /products/,
    ],
    [
      'order_process with a text product id',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => (o.products[0].product_id = '1')),
        ),
      /product_id/,
    ],
    [
      'order_process with a number amount',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => (o.amount = 440)),
        ),
      /amount/,
    ],
    [
      'order_process with a SQL user id',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => (o.user_id = INJECTION)),
        ),
      /user_id/,
    ],
    [
      "order_process to another customer's address",
      () =>
        postJson(
          server,
          'order_process',
          order((o) => (o.address_id = '4')),
        ),
      /address/,
    ],
    [
      'order_process outside the delivery area',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => (o.address_id = '3')),
        ),
      /not available in your area/,
    ],
    [
      'order_process with a lowered price',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => {
            // Price and totals are changed together: 200 is twice 100, and 230 is 30 more. The
            // sums still fit the lowered price, so what remains to be refused is the price itself.
            o.products[0].dstprice = 100;
            o.amount = '200.0';
            o.paid_amount = '230.0';
          }),
        ),
      /price/,
    ],
    [
      'order_process with a wrong total',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => (o.paid_amount = '1.0')),
        ),
      /paid_amount/,
    ],
    [
      'order_process with a zero quantity',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => {
            // The amounts stay as they were and no longer fit a quantity of zero. The message must
            // name the quantity all the same, so it has to be reported in preference to the total.
            o.products[0].quantity = 0;
          }),
        ),
      /quantity/,
    ],
    [
      'order_process below the minimum',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => {
            // Two pieces at 45 make 90, which is under the minimum of 100. The prices have to
            // agree with the seeded dish, or the order would be refused for its price, as in the
            // lowered-price row.
            o.products = [
              {
                product_id: 6,
                name: 'Butter Naan',
                restaurant_id: '1',
                restaurant_name: 'Spice Route Kitchen',
                dstprice: 45,
                productPrice: 50,
                rprice: 36,
                image: 'butter-naan.svg',
                quantity: 2,
              },
            ];
            // These totals follow from the single line: 2 × 45 = 90, 2 × 36 = 72, and 90 + 30 =
            // 120. With the sums right, the minimum is the ground left for refusing.
            o.amount = '90.0';
            o.restaurent_total = '72.0';
            o.paid_amount = '120.0';
          }),
        ),
      /minimum Rs 100/,
    ],
    [
      'order_process unpaid online order marked paid',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => (o.payment_mode = '1')),
        ),
      /order_status/,
    ],
    [
      'order_process with a made-up coupon discount',
      () =>
        postJson(
          server,
          'order_process',
          order((o) => {
            // SAVE15 takes 15 percent off, so a discount of 200 would need an order amount of more
            // than 1,333. The four fields are set together to look like a proper coupon order.
            o.iscoupon_applied = '1';
            o.coupon_code = 'SAVE15';
            o.coupon_amount = '200.0';
            // Lowered to go with the discount: 270 + 200 = 470. Without this the order could be
            // refused over paid_amount, and the pattern for coupon_amount would not match.
            o.paid_amount = '270.0';
          }),
        ),
      /coupon_amount/,
    ],
    [
      'profile_update as a form',
      () =>
        postForm(server, 'profile_update', { userid: '1', name: 'x', email: '', branch_id: '1' }),
      /multipart/,
    ],
    [
      'profile_update without name',
      () => postMultipart(server, 'profile_update', profile({ name: undefined })),
      /name/,
    ],
    [
      'profile_update with an unknown branch',
      () => postMultipart(server, 'profile_update', profile({ branch_id: '99' })),
      /branch/,
    ],
    [
      'profile_update with a text file as photo',
      () =>
        postMultipart(
          server,
          'profile_update',
          profile({}, { name: 'image', value: '<svg onload="x()"/>', filename: 'me.png' }),
        ),
      /image/,
    ],
    [
      'profile_update with an oversize photo',
      () =>
        postMultipart(
          server,
          'profile_update',
          profile(
            {},
            {
              name: 'image',
              value: Buffer.concat([TINY_PNG, Buffer.alloc(2 * 1024 * 1024)]),
              filename: 'big.png',
            },
          ),
        ),
      /large/,
      413,
    ],
  ];

  // The first element of a row fills the `%s` in the test name. Rows with three elements get 200
  // through the default parameter; the unreadable JSON and the oversize photo give their own code.
  test.each(cases)('%s', async (_label, sendIt, mentions, httpStatus = 200) => {
    // Taken before the request goes out, so that the comparison at the end covers whatever the
    // request did.
    const before = dumpDatabase(server.dataDir);
    const a = await sendIt();
    expect(a.status).toBe(httpStatus);
    expect(a.type).toMatch(/charset=utf-8/i);
    // Endpoints in this group report a refusal in the body: `status` is the number 0 even where
    // HTTP says 200. A text '0' would fail here, since toBe does not convert.
    expect(a.json.status).toBe(0);
    expect(typeof a.json.message).toBe('string');
    expect(a.json.message).toMatch(mentions);
    // toBe compares by identity, so the dump has to be a plain value such as one text. An object
    // would fail even with equal contents.
    expect(dumpDatabase(server.dataDir)).toBe(before);
  });
});

// Refusals take three forms here. get_product_data answers 200 with the text '0', user_details an
// HTTP error with the number 0, and the list endpoints an HTTP error with `error: 1`. In the rows
// with an HTTP error, 400 stands for input that is absent or malformed and 404 for a well-formed
// id that matches no record.
describe('object and list endpoints refuse with an HTTP error, writing nothing', () => {
  // The last column is the part of the body that must be present. Keep the difference between '0'
  // and 0 when editing it, as the comparison does not convert between text and number.
  const cases: [string, () => Promise<Answer>, number, Record<string, unknown>][] = [
    [
      'get_product_data without id',
      () => postForm(server, 'get_product_data', {}),
      200,
      { status: '0' },
    ],
    [
      'get_product_data of an unknown dish',
      () => postForm(server, 'get_product_data', { product_id: '9999' }),
      200,
      { status: '0' },
    ],
    [
      'get_product_data with SQL',
      () => postForm(server, 'get_product_data', { product_id: "1' OR '1'='1" }),
      200,
      { status: '0' },
    ],
    ['user_details without id', () => postForm(server, 'user_details', {}), 400, { status: 0 }],
    [
      'user_details of an unknown user',
      () => postForm(server, 'user_details', { user_id: '999' }),
      404,
      { status: 0 },
    ],
    [
      'food_category without branch',
      () => postForm(server, 'food_category', {}),
      400,
      { error: 1 },
    ],
    [
      'food_category with SQL',
      () => postForm(server, 'food_category', { branch_id: '1 OR 1=1' }),
      400,
      { error: 1 },
    ],
    [
      'food_category of an unknown branch',
      () => postForm(server, 'food_category', { branch_id: '99' }),
      404,
      { error: 1 },
    ],
    [
      'restaurant_category of an unknown restaurant',
      () => postForm(server, 'restaurant_category', { restaurant_id: '99' }),
      404,
      { error: 1 },
    ],
    [
      'get_restaurant without branch',
      () =>
        postForm(server, 'get_restaurant', {
          user_id: 'null',
          device_type: 'Android',
          token: 'null',
        }),
      400,
      { error: 1 },
    ],
    ['slider without branch', () => send(server, '/cibora/api/slider'), 400, { error: 1 }],
    [
      'search_food without text',
      () => postForm(server, 'search_food', { branch_id: '1' }),
      400,
      { error: 1 },
    ],
    [
      'get_all_address of an unknown user',
      () => postForm(server, 'get_all_address', { user_id: '999' }),
      404,
      { error: 1 },
    ],
    [
      'order_history with SQL',
      () => postForm(server, 'order_history', { user_id: INJECTION }),
      400,
      { error: 1 },
    ],
    [
      'order_history sent as JSON numbers',
      () => postJson(server, 'order_history', { user_id: 1 }),
      400,
      { error: 1 },
    ],
  ];

  test.each(cases)('%s', async (_label, sendIt, status, body) => {
    const before = dumpDatabase(server.dataDir);
    const a = await sendIt();
    expect(a.status).toBe(status);
    expect(a.type).toMatch(/charset=utf-8/i);
    // toMatchObject checks the listed keys and lets others through, so the message, whose wording
    // is left open here, is checked for its type on the next line.
    expect(a.json).toMatchObject(body);
    expect(typeof a.json.message).toBe('string');
    expect(dumpDatabase(server.dataDir)).toBe(before);
  });
});

// In an SQL LIKE pattern `%` stands for any run of characters and `_` for any single one, so
// either would return dishes if passed on unescaped. The backslash is a common escape character
// and needs the same care. The empty result also depends on the demo data: a dish in branch 1 with
// one of these characters in its searched text would break the test.
test.each(['%', '_', INJECTION, '\\'])('search text %p is matched literally', async (search) => {
  const a = await postForm(server, 'search_food', { search, branch_id: '1' });
  // A search that finds nothing is a success with an empty array, unlike a search without text,
  // which the table above expects to be a 400.
  expect(a.status).toBe(200);
  expect(a.json).toEqual([]);
});

test('unknown addresses answer JSON, not a crash page', async () => {
  const a = await send(server, '/cibora/api/no_such_endpoint', { method: 'POST' });
  expect(a.status).toBe(404);
  expect(a.json.status).toBe(0);
});

// The limits are told apart by status and message. Too many fields or pictures, or too many bytes,
// give 413, a body that ends early gives 400, and a single overlong text field is an ordinary
// refusal with HTTP 200.
describe('a body over a limit or cut off is refused naming what it breaks, writing nothing', () => {
  // Builds the form and drops `cut` bytes from its end before sending. The headers are still those
  // of the whole form, so the announced boundary no longer closes the body. With the default of 0
  // the body goes out complete.
  const sendParts = (parts: Part[], cut = 0) => {
    const { body, headers } = multipart(parts);
    return send(server, '/cibora/api/profile_update', {
      method: 'POST',
      headers,
      body: new Uint8Array(body.subarray(0, body.length - cut)),
    });
  };
  // Makes a picture part. Callers that need size append zero bytes to TINY_PNG, so the file still
  // begins like a real PNG and its length is what differs.
  const photo = (filename: string, bytes = TINY_PNG): Part => ({
    name: 'image',
    value: bytes,
    filename,
  });

  // The numbers are chosen around the limits. Cutting 3000 bytes from a picture padded with 8000
  // ends the body inside the picture, after the text fields. The 30 extra fields make 34 with the
  // four of the profile, against 10 allowed. The `phone` text alone is 1024 × 1024 characters, so
  // the field names and the password push the form body past 1 MB.
  test.each<[string, () => Promise<Answer>, number, RegExp]>([
    [
      'a picture part cut off',
      () =>
        sendParts(
          profile({}, photo('me.png', Buffer.concat([TINY_PNG, Buffer.alloc(8000)]))),
          3000,
        ),
      400,
      /cut off/,
    ],
    [
      'two tiny pictures',
      () => sendParts(profile({}, photo('a.png')).concat(photo('b.png'))),
      413,
      /at most 1 picture/,
    ],
    [
      '30 extra fields',
      () =>
        sendParts(
          profile().concat(Array.from({ length: 30 }, (_, i) => ({ name: `x${i}`, value: '1' }))),
        ),
      413,
      /fields \(at most 10\)/,
    ],
    [
      'a name over the field size',
      () => sendParts(profile({ name: 'n'.repeat(20 * 1024) })),
      200,
      /name is too long \(at most 10 KB\)/,
    ],
    [
      'a picture over 2 MB',
      () =>
        sendParts(
          profile({}, photo('big.png', Buffer.concat([TINY_PNG, Buffer.alloc(2 * 1024 * 1024)]))),
        ),
      413,
      /picture is too large \(at most 2 MB\)/,
    ],
    [
      'a form body over 1 MB',
      () => postForm(server, 'user_login', { phone: 'p'.repeat(1024 * 1024), password: 'x' }),
      413,
      /request is too large \(at most 1 MB\)/,
    ],
  ])('%s', async (_label, sendIt, status, mentions) => {
    const before = dumpDatabase(server.dataDir);
    const a = await sendIt();
    // Compared as a pair, so a failure shows the HTTP status and the body's status together.
    expect([a.status, a.json.status]).toEqual([status, 0]);
    expect(a.json.message).toMatch(mentions);
    expect(dumpDatabase(server.dataDir)).toBe(before);
  });
});
