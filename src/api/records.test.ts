/*
 * Holds the record readers to two references: expected values written out by hand, and a zod
 * schema built from each reader's own key lists. The schema only answers whether an input is
 * accepted, so the values read and the place of a fault are checked against literals. The last
 * block takes its cases from the key lists themselves and runs the order reader's quick path once
 * for each text key.
 */
import * as z from 'zod/mini';

import {
  ApplyCopon,
  CategoryModel,
  FoodModel,
  MalformedRecordError,
  OrderModal,
  UserModal,
  fieldName,
  listFromJson,
  tryFromJson,
  tryListFromJson,
  type RecordReader,
} from './records';

/** The record's rules as a zod schema: the reference the hand-written readers are held to. */
function schemaOf(record: RecordReader<unknown>): z.ZodMiniType {
  // Keys in neither list stay out of the shape, and z.object does not refuse unknown keys, so
  // extra members never make a record malformed.
  const shape: Record<string, z.ZodMiniType> = {};
  // A text key may be absent, null or a string; a number such as 478 is refused, not converted.
  for (const key of record.textKeys) shape[key] = z.nullish(z.string());
  // Sub-records recurse, so a fault deep down refuses the whole record: an order line with
  // quantity 2 fails the line's schema, then the list, then the order. A 'shown' value accepts
  // anything, and the final branch treats the remaining kind as a list.
  for (const { key, rule } of record.others) {
    shape[key] =
      rule.kind === 'shown'
        ? z.optional(z.unknown())
        : rule.kind === 'int'
          ? z.nullish(z.int())
          : rule.kind === 'one'
            ? z.nullish(schemaOf(rule.of))
            : z.nullish(z.array(schemaOf(rule.of)));
  }
  return z.object(shape);
}

// Absent lists differ by record: a category's dish list stays undefined, apart from an empty one,
// while an order's line list becomes []. The login's status is turned into text, so a missing one
// reads as the text "null".
test.each([
  [
    'category without "foods" has no dish list',
    CategoryModel,
    { category_id: '3' },
    'foods',
    undefined,
  ],
  [
    'category with "foods": null has no dish list',
    CategoryModel,
    { foods: null },
    'foods',
    undefined,
  ],
  ['category with "foods": [] has an empty dish list', CategoryModel, { foods: [] }, 'foods', []],
  [
    'order without "Order_list" has an empty line list',
    OrderModal,
    { order_id: '9' },
    'orderList',
    [],
  ],
  ['stored login with "status": 1 reads "1"', UserModal, { userid: '7', status: 1 }, 'status', '1'],
  ['stored login without "status" reads "null"', UserModal, { userid: '7' }, 'status', 'null'],
  [
    'coupon with status 1 and no data has no coupon',
    ApplyCopon,
    { status: 1, message: 'ok' },
    'data',
    undefined,
  ],
  [
    'coupon with status 1 and data null has no coupon',
    ApplyCopon,
    { status: 1, data: null },
    'data',
    undefined,
  ],
] as const)('%s', (_name, record, json, field, expected) => {
  const read = record.fromJson(json) as Record<string, unknown>;
  expect(read[field]).toEqual(expected);
});

test('keys are camelCased, sub-records kept in order, null and unknown keys dropped', () => {
  // order_status and orderStatus would both camelCase to orderStatus, so the first is read into
  // orderStatusCode; different values here show that neither overwrites the other.
  const order = OrderModal.fromJson({
    order_id: '12',
    delivery_boy_num: '9898012345',
    order_status: '3',
    orderStatus: 'Processing',
    txnid: null,
    surprise: 42,
    Order_list: [
      { product_id: '1', product_name: 'Dosa' },
      { product_id: '2', product_name: 'Idli' },
    ],
  });
  // toEqual treats a member set to undefined like a missing one, so this alone does not prove that
  // txnid has no key; the last block checks the keys themselves.
  expect(order).toEqual({
    orderId: '12',
    deliveryBoyNum: '9898012345',
    orderStatusCode: '3',
    orderStatus: 'Processing',
    orderList: [
      { productId: '1', productName: 'Dosa' },
      { productId: '2', productName: 'Idli' },
    ],
  });
  expect(fieldName('out_for_delivery_datetime')).toBe('outForDeliveryDatetime');
});

test('a coupon answer with data reads the coupon', () => {
  const coupon = ApplyCopon.fromJson({
    status: 1,
    message: 'Coupon applied',
    data: { coupon_code: 'SAVE10', percent_off: '10' },
  });
  // The coupon's status stays a number, unlike the login's, and percentOff stays the text '10'.
  expect(coupon).toEqual({
    status: 1,
    message: 'Coupon applied',
    data: { couponCode: 'SAVE10', percentOff: '10' },
  });
});

/**
 * The price is typed unknown so that the same dish can be built well-formed with '80' or malformed
 * with 80.
 */
const food = (price: unknown) => ({ foodid: '5', name: 'Dosa', price, quantities: [] });

// One bad value refuses the whole answer: in the first row the good dish beside the bad one is not
// kept.
test.each([
  ['a dish price as a JSON number', [{ category_id: '1', foods: [food('80'), food(80)] }]],
  [
    'a variation price as a JSON number',
    [{ foods: [{ quantities: [{ type: 'Full', price: 120 }] }] }],
  ],
  ['an id as a JSON boolean', [{ category_id: true }]],
  ['an element that is not an object', [{ category_id: '1' }, 'x']],
  ['an answer that is not a list', { status: 0, message: 'No data' }],
])('%s makes the whole category answer malformed', (_name, json) => {
  expect(() => listFromJson(CategoryModel, json)).toThrow(MalformedRecordError);
});

test('a well-formed category answer is read in order', () => {
  const list = listFromJson(CategoryModel, [
    { category_id: '1', foods: [food('80')] },
    { category_id: '2' },
  ]);
  expect(list.map((c) => c.categoryId)).toEqual(['1', '2']);
  expect(list[0].foods?.[0]).toEqual({ foodid: '5', name: 'Dosa', price: '80', quantities: [] });
});

describe('an order list is refused exactly where the schema refuses it', () => {
  // This order is accepted although amount is null and both it and its line carry unknown keys.
  // The rows that spread it change one member each, so a refusal comes from that member.
  const order = {
    order_id: '7',
    order_status: '3',
    orderStatus: 'Cancelled',
    address: '<b>Home</b>',
    amount: null,
    unknown_key: 12,
    Order_list: [{ product_name: 'Dal', quantity: '2', extra: [1] }],
  };
  test.each([
    ['a whole order', order],
    ['no line list', { order_id: '8' }],
    ['a null line list', { order_id: '8', Order_list: null }],
    ['a number in a text', { ...order, amount: 478 }],
    ['a line list that is no list', { ...order, Order_list: { product_name: 'Dal' } }],
    ['a line with a number', { ...order, Order_list: [{ quantity: 2 }] }],
    ['a line that is a list', { ...order, Order_list: [['Dal']] }],
    ['an order that is a list', [order]],
    ['an order that is null', null],
    ['an order that is text', 'order'],
  ])('%s', (_, element) => {
    // A valid order goes first, so a refusal can only come from the second element and must still
    // reject the whole list.
    const list = [order, element];
    const bySchema = z.array(schemaOf(OrderModal)).safeParse(list);
    // Only acceptance is compared here: undefined from the reader has to coincide with a failed
    // parse, and the values read are not looked at.
    expect(tryListFromJson(OrderModal, list) !== undefined).toBe(bySchema.success);
  });

  test('an answer that is no list is malformed either way', () => {
    expect(tryListFromJson(OrderModal, { order_id: '7' })).toBeUndefined();
    expect(() => listFromJson(OrderModal, { order_id: '7' })).toThrow(MalformedRecordError);
  });
});

describe('each record is refused exactly where its schema refuses it, and says where', () => {
  const dish = { foodid: '5', name: 'Dosa', quantities: [{ type: 'Full', price: '120' }] };
  // The last column is the dotted path to the fault, or null where the record is accepted. List
  // positions count from 0, so 'quantities.1.qty' is the second variation, and '' means the value
  // as a whole is of the wrong kind. The row with 2 ** 53 is one past the largest safe integer,
  // which the schema's int rule refuses too.
  test.each([
    ['a dish', FoodModel, dish, null],
    ['a dish with null variations', FoodModel, { ...dish, quantities: null }, null],
    ['a dish whose variations are no list', FoodModel, { ...dish, quantities: {} }, 'quantities'],
    ['a variation with a number', FoodModel, { quantities: [{}, { qty: 2 }] }, 'quantities.1.qty'],
    ['a dish that is a list', FoodModel, [dish], ''],
    ['a category with dishes', CategoryModel, { category_id: '1', foods: [dish] }, null],
    [
      'a dish of a category with a flag',
      CategoryModel,
      { foods: [{ status: true }] },
      'foods.0.status',
    ],
    ['a login with any status', UserModal, { userid: '7', status: { on: 1 } }, null],
    ['a login with a number id', UserModal, { userid: 7 }, 'userid'],
    ['a coupon answer', ApplyCopon, { status: 1, message: 'ok', data: { title: 'T' } }, null],
    ['a coupon status in text', ApplyCopon, { status: '1' }, 'status'],
    ['a coupon status with a fraction', ApplyCopon, { status: 1.5 }, 'status'],
    ['a coupon status past safe integers', ApplyCopon, { status: 2 ** 53 }, 'status'],
    ['coupon data that is text', ApplyCopon, { status: 1, data: 'SAVE10' }, 'data'],
    ['coupon data with a number', ApplyCopon, { data: { percent_off: 10 } }, 'data.percent_off'],
    [
      'an order line with a number',
      OrderModal,
      { Order_list: [{ quantity: 2 }] },
      'Order_list.0.quantity',
    ],
    ['an answer that is null', OrderModal, null, ''],
  ] as const)('%s', (_name, record, json, where) => {
    const reader = record as RecordReader<unknown>;
    expect(tryFromJson(reader, json) !== undefined).toBe(schemaOf(reader).safeParse(json).success);
    // Accepted rows end here, since they have no fault to locate.
    if (where === null) return;
    expect(() => reader.fromJson(json)).toThrow(MalformedRecordError);
    expect(reader.explain(json).path.join('.')).toBe(where);
  });
});

describe('the history records, read field by field, follow their key lists', () => {
  // Relies on the line list being the first entry in the order's others; another entry placed
  // before it would put the wrong reader, or none, here. The cast is needed because not every rule
  // kind has an "of".
  const line = (OrderModal.others[0].rule as { of: RecordReader<unknown> }).of;
  // The cases come from the key lists, so a text key added to a list is tested without a new row.
  // order_status is the one key whose field name does not follow fieldName.
  const cases = [
    ...OrderModal.textKeys.map((key) => [
      'order',
      key,
      key === 'order_status' ? 'orderStatusCode' : fieldName(key),
    ]),
    ...line.textKeys.map((key) => ['order line', key, fieldName(key)]),
  ];
  // An order with the value at `key`, or its one line with it there.
  const answer = (where: string, key: string, value: unknown) =>
    where === 'order' ? { [key]: value } : { Order_list: [{ [key]: value }] };
  // Mirrors the answer built above. An order without lines still reads with an empty orderList, so
  // that member is expected in both shapes.
  const read = (where: string, field: string, value: string) =>
    where === 'order' ? { [field]: value, orderList: [] } : { orderList: [{ [field]: value }] };

  test.each(cases)(
    '%s "%s" is read as %s, absent when null, refused as a number',
    (where, key, field) => {
      expect(OrderModal.quick(answer(where, key, 'x'))).toEqual(read(where, field, 'x'));
      const none = OrderModal.quick(answer(where, key, null)) as Record<string, unknown>;
      // The keys are compared, not the values, because toEqual would let a member set to undefined
      // pass as absent. A null leaves an order with just orderList, and a line with no keys.
      expect(
        where === 'order' ? Object.keys(none) : Object.keys((none.orderList as object[])[0]),
      ).toEqual(where === 'order' ? ['orderList'] : []);
      // The quick path reports a malformed record by returning undefined, where fromJson throws.
      expect(OrderModal.quick(answer(where, key, 7))).toBeUndefined();
    },
  );
});
