import {
  ApplyCopon,
  CategoryModel,
  MalformedRecordError,
  OrderModal,
  UserModal,
  fieldName,
  listFromJson,
} from './records';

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
  expect(coupon).toEqual({
    status: 1,
    message: 'Coupon applied',
    data: { couponCode: 'SAVE10', percentOff: '10' },
  });
});

const food = (price: unknown) => ({ foodid: '5', name: 'Dosa', price, quantities: [] });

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
