/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its reader share its name */

/*
 * The records the back end's answers are read into. Every id, price, time and flag arrives as a
 * JSON string; a JSON number (or anything else) where a text belongs makes the record, and so the
 * whole answer, malformed. Keys are camelCased into fields; unknown keys are dropped.
 *
 * Each record is described once (its text keys and its few other fields) and read by plain loops
 * over that description: a schema library would be the largest part of the start's script on the
 * web. The tests hold these readers to zod schemas of the same records.
 */

/** Where in an answer a value broke its record's rules, and which rule. */
export interface RecordIssue {
  readonly path: readonly (string | number)[];
  readonly message: string;
}

/** Thrown by `fromJson` when a JSON value breaks the record's rules. */
export class MalformedRecordError extends Error {
  constructor(
    readonly record: string,
    readonly issues: readonly RecordIssue[],
  ) {
    super(`Malformed ${record}: ${issues.map((i) => i.path.join('.') || '(root)').join(', ')}`);
    this.name = 'MalformedRecordError';
  }
}

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;

/** "full_name" → "fullName", "Order_list" → "orderList", "orderStatus" stays. */
export type FieldName<K extends string> = Uncapitalize<Camel<K>>;

export function fieldName(key: string): string {
  const camel = key.replace(/_([a-zA-Z0-9])/g, (_, c: string) => c.toUpperCase());
  return camel.charAt(0).toLowerCase() + camel.slice(1);
}

type TextFields<K extends string> = { [P in K as FieldName<P>]?: string };

/**
 * A field that is not a text: any JSON value shown as text (always present), a whole number, a
 * list of records or one record. The last three may be null or absent: the field is then absent,
 * or an empty list where `orEmpty` says so.
 */
export type OtherRule =
  | { kind: 'shown' }
  | { kind: 'int' }
  | { kind: 'list'; of: RecordReader<unknown>; orEmpty?: boolean }
  | { kind: 'one'; of: RecordReader<unknown> };

export interface OtherField {
  readonly key: string;
  readonly name: string;
  readonly rule: OtherRule;
}

/**
 * A record reader. `quick` reads by the record's rules and gives `undefined` for a malformed
 * value; `fromJson` throws `MalformedRecordError`, saying where; `explain` says where a value
 * `quick` refused breaks the rules.
 */
export interface RecordReader<T> {
  readonly name: string;
  /** What the record is read by: its text keys and its other fields. */
  readonly textKeys: readonly string[];
  readonly others: readonly OtherField[];
  readonly quick: (json: unknown) => T | undefined;
  readonly explain: (json: unknown, path?: readonly (string | number)[]) => RecordIssue;
  fromJson(json: unknown): T;
}

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

function recordReader<T>(
  name: string,
  textKeys: readonly string[],
  others: readonly OtherField[] = [],
  textNames: readonly string[] = textKeys.map(fieldName),
  written?: (json: unknown) => T | undefined,
): RecordReader<T> {
  const quick =
    written ??
    ((json: unknown): T | undefined => {
      if (!isObject(json)) return undefined;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < textKeys.length; i++) {
        const value = json[textKeys[i]];
        if (value === null || value === undefined) continue;
        if (typeof value !== 'string') return undefined;
        out[textNames[i]] = value;
      }
      for (const { key, name: field, rule } of others) {
        const value = json[key];
        if (rule.kind === 'shown') {
          out[field] = jsonValueText(value);
          continue;
        }
        if (value === null || value === undefined) {
          if (rule.kind === 'list' && rule.orEmpty) out[field] = [];
          continue;
        }
        if (rule.kind === 'int') {
          if (!Number.isSafeInteger(value)) return undefined;
          out[field] = value;
        } else if (rule.kind === 'one') {
          const read = rule.of.quick(value);
          if (read === undefined) return undefined;
          out[field] = read;
        } else {
          const read = quickList(rule.of, value);
          if (read === undefined) return undefined;
          out[field] = read;
        }
      }
      return out as T;
    });

  const explain = (json: unknown, path: readonly (string | number)[] = []): RecordIssue => {
    if (!isObject(json)) return { path, message: 'expected an object' };
    for (const key of textKeys) {
      const value = json[key];
      if (value !== null && value !== undefined && typeof value !== 'string') {
        return { path: [...path, key], message: 'expected a text' };
      }
    }
    for (const { key, rule } of others) {
      const value = json[key];
      if (rule.kind === 'shown' || value === null || value === undefined) continue;
      if (rule.kind === 'int' && !Number.isSafeInteger(value)) {
        return { path: [...path, key], message: 'expected a whole number' };
      }
      if (rule.kind === 'one' && rule.of.quick(value) === undefined) {
        return rule.of.explain(value, [...path, key]);
      }
      if (rule.kind === 'list' && quickList(rule.of, value) === undefined) {
        return explainList(rule.of, value, [...path, key]);
      }
    }
    return { path, message: 'unreadable' };
  };

  return {
    name,
    textKeys,
    others,
    quick,
    explain,
    fromJson(json: unknown): T {
      const read = quick(json);
      if (read === undefined) throw new MalformedRecordError(name, [explain(json)]);
      return read;
    },
  };
}

const textRecord = <const K extends readonly string[]>(name: string, keys: K) =>
  recordReader<TextFields<K[number]>>(name, keys);

function quickList<T>(record: RecordReader<T>, json: unknown): T[] | undefined {
  if (!Array.isArray(json)) return undefined;
  const list: T[] = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) {
    const item = record.quick(json[i]);
    if (item === undefined) return undefined;
    list[i] = item;
  }
  return list;
}

function explainList<T>(
  record: RecordReader<T>,
  json: unknown,
  path: readonly (string | number)[],
): RecordIssue {
  if (!Array.isArray(json)) return { path, message: 'expected a list' };
  const bad = json.findIndex((item) => record.quick(item) === undefined);
  return record.explain(json[bad], [...path, bad]);
}

/** Reads a JSON array element by element, in order; any bad element fails the whole list. */
export function listFromJson<T>(record: RecordReader<T>, json: unknown): T[] {
  const list = quickList(record, json);
  if (list === undefined) {
    throw new MalformedRecordError(`${record.name} list`, [explainList(record, json, [])]);
  }
  return list;
}

/** Like `listFromJson`, but gives `undefined` instead of throwing. */
export function tryListFromJson<T>(record: RecordReader<T>, json: unknown): T[] | undefined {
  return quickList(record, json);
}

/** Like `fromJson`, but gives `undefined` instead of throwing. */
export function tryFromJson<T>(record: RecordReader<T>, json: unknown): T | undefined {
  return record.quick(json);
}

/** Any JSON value as text the way the back end's values are shown: a missing value is "null". */
export function jsonValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// ---------------------------------------------------------------------------------------------

const addressKeys = [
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
] as const;
export type AddressModel = TextFields<(typeof addressKeys)[number]>;
export const AddressModel = textRecord('AddressModel', addressKeys);

const userTextKeys = ['userid', 'name', 'phone', 'email', 'address', 'token'] as const;
export type UserModal = TextFields<(typeof userTextKeys)[number]> & { status: string };
export const UserModal = recordReader<UserModal>('UserModal', userTextKeys, [
  { key: 'status', name: 'status', rule: { kind: 'shown' } },
]);

const usergetKeys = [
  'name',
  'phone',
  'email',
  'image',
  'city',
  'address',
  'status',
  'branch_id',
] as const;
export type UsergetModal = TextFields<(typeof usergetKeys)[number]>;
export const UsergetModal = textRecord('UsergetModal', usergetKeys);

const productDataKeys = [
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
] as const;
export type ProductDataModel = TextFields<(typeof productDataKeys)[number]>;
export const ProductDataModel = textRecord('ProductDataModel', productDataKeys);

const variationKeys = ['type', 'price', 'dprice', 'qty'] as const;
export type Variations = TextFields<(typeof variationKeys)[number]>;
export const Variations = textRecord('Variations', variationKeys);

const foodKeys = [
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
] as const;
/** `quantities` exists only when the answer had a non-null "quantities". */
export type FoodModel = TextFields<(typeof foodKeys)[number]> & { quantities?: Variations[] };
export const FoodModel = recordReader<FoodModel>('FoodModel', foodKeys, [
  { key: 'quantities', name: 'quantities', rule: { kind: 'list', of: Variations } },
]);

const categoryKeys = [
  'category_id',
  'category_name',
  'category_slug',
  'category_status',
  'category_image',
] as const;
/** `foods` exists only when the answer had a non-null "foods". */
export type CategoryModel = TextFields<(typeof categoryKeys)[number]> & { foods?: FoodModel[] };
export const CategoryModel = recordReader<CategoryModel>('CategoryModel', categoryKeys, [
  { key: 'foods', name: 'foods', rule: { kind: 'list', of: FoodModel } },
]);

const restaurantKeys = [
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
] as const;
export type Restraurant = TextFields<(typeof restaurantKeys)[number]>;
export const Restraurant = textRecord('Restraurant', restaurantKeys);

const sliderKeys = ['sid', 'slider_image', 'status', 'add_dat'] as const;
export type SliderModal = TextFields<(typeof sliderKeys)[number]>;
export const SliderModal = textRecord('SliderModal', sliderKeys);

const settingKeys = [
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
] as const;
export type Setting = TextFields<(typeof settingKeys)[number]>;
export const Setting = textRecord('Setting', settingKeys);

const branchKeys = ['id', 'branch', 'status', 'created_at'] as const;
export type BranchModal = TextFields<(typeof branchKeys)[number]>;
export const BranchModal = textRecord('BranchModal', branchKeys);

const orderLineKeys = [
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
] as const;
export type OrderList = TextFields<(typeof orderLineKeys)[number]>;
export const OrderList = recordReader<OrderList>(
  'OrderList',
  orderLineKeys,
  [],
  undefined,
  quickOrderLine,
);

const orderKeys = [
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
] as const;
/**
 * `orderList` (from "Order_list") is never absent: empty when the answer had none. The state
 * code "order_status" and the state label "orderStatus" would share one field name, so the code
 * is `orderStatusCode`.
 */
export type OrderModal = TextFields<Exclude<(typeof orderKeys)[number], 'order_status'>> & {
  orderStatusCode?: string;
  orderList: OrderList[];
};
export const OrderModal = recordReader<OrderModal>(
  'OrderModal',
  orderKeys,
  [{ key: 'Order_list', name: 'orderList', rule: { kind: 'list', of: OrderList, orEmpty: true } }],
  orderKeys.map((key) => (key === 'order_status' ? 'orderStatusCode' : fieldName(key))),
  quickOrder,
);

/*
 * A long history is thousands of these: they are read by code written out field by field, each
 * read and write by its name, which the engine makes quick at every record after the first (the
 * loop over the names, the same rules, took about twice as long at 4x CPU: 66 against 49 ms for
 * 2,000 orders in the page). records.test holds them to the key lists above.
 */
function quickOrderLine(json: unknown): OrderList | undefined {
  if (!isObject(json)) return undefined;
  const out: OrderList = {};
  let v: unknown;
  if (typeof (v = json.order_id) === 'string') out.orderId = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.user_id) === 'string') out.userId = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.product_id) === 'string') out.productId = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.product_name) === 'string') out.productName = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.restaurant_name) === 'string') out.restaurantName = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.address_id) === 'string') out.addressId = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.quantity) === 'string') out.quantity = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.price) === 'string') out.price = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.subtotal) === 'string') out.subtotal = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.status) === 'string') out.status = v;
  else if (v !== null && v !== undefined) return undefined;
  return out;
}

function quickOrder(json: unknown): OrderModal | undefined {
  if (!isObject(json)) return undefined;
  const out = {} as OrderModal;
  let v: unknown;
  if (typeof (v = json.order_id) === 'string') out.orderId = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.user_id) === 'string') out.userId = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.address_id) === 'string') out.addressId = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.address) === 'string') out.address = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.amount) === 'string') out.amount = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.delivery_amount) === 'string') out.deliveryAmount = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.tax_amount) === 'string') out.taxAmount = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.paid_amount) === 'string') out.paidAmount = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.coupon_amount) === 'string') out.couponAmount = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.iscoupon_applied) === 'string') out.iscouponApplied = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.coupon_code) === 'string') out.couponCode = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.order_dat) === 'string') out.orderDat = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.accept_datetime) === 'string') out.acceptDatetime = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.reject_datetime) === 'string') out.rejectDatetime = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.prepare_datetime) === 'string') out.prepareDatetime = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.assign_datetime) === 'string') out.assignDatetime = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.pickup_datetime) === 'string') out.pickupDatetime = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.out_for_delivery_datetime) === 'string') out.outForDeliveryDatetime = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.complete_datetime) === 'string') out.completeDatetime = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.cancelled_date_time) === 'string') out.cancelledDateTime = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.order_status) === 'string') out.orderStatusCode = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.status) === 'string') out.status = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.txnid) === 'string') out.txnid = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.order_note) === 'string') out.orderNote = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.order_shipping) === 'string') out.orderShipping = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.payment_mode) === 'string') out.paymentMode = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.otp) === 'string') out.otp = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.orderStatus) === 'string') out.orderStatus = v;
  else if (v !== null && v !== undefined) return undefined;
  if (typeof (v = json.delivery_boy_num) === 'string') out.deliveryBoyNum = v;
  else if (v !== null && v !== undefined) return undefined;
  if ((v = json.Order_list) === null || v === undefined) out.orderList = [];
  else {
    const lines = quickList(OrderList, v);
    if (lines === undefined) return undefined;
    out.orderList = lines;
  }
  return out;
}

const couponKeys = [
  'title',
  'coupon_code',
  'percent_off',
  'from_date',
  'to_date',
  'active',
  'created_time',
] as const;
export type Data = TextFields<(typeof couponKeys)[number]>;
export const Data = textRecord('Data', couponKeys);

/** The whole "apply_coupon" answer; `data` exists only when the answer had a non-null "data". */
export interface ApplyCopon {
  status?: number;
  message?: string;
  data?: Data;
}
export const ApplyCopon = recordReader<ApplyCopon>(
  'ApplyCopon',
  ['message'],
  [
    { key: 'status', name: 'status', rule: { kind: 'int' } },
    { key: 'data', name: 'data', rule: { kind: 'one', of: Data } },
  ],
);
