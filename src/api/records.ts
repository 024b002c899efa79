/* eslint-disable @typescript-eslint/no-redeclare -- a record's type and its reader share its name */
// The functional build: the app bundler does not drop unused code, and full zod is large.
import * as z from 'zod/mini';

/*
 * The records the back end's answers are read into. Every id, price, time and flag arrives as a
 * JSON string; a JSON number (or anything else) where a text belongs makes the record, and so the
 * whole answer, malformed. Keys are camelCased into fields; unknown keys are dropped.
 */

/** Thrown by `fromJson` when a JSON value breaks the record's rules. */
export class MalformedRecordError extends Error {
  constructor(
    readonly record: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(`Malformed ${record}: ${issues.map((i) => i.path.join('.') || '(root)').join(', ')}`);
    this.name = 'MalformedRecordError';
  }
}

const text = z.nullish(z.string());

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

function textShape<const K extends readonly string[]>(keys: K) {
  const shape: Record<string, typeof text> = {};
  for (const key of keys) shape[key] = text;
  return shape as { [P in K[number]]: typeof text };
}

// Long lists repeat the same few keys thousands of times.
const fieldNames = new Map<string, string>();

/** Copies the present, non-null values under their field names. */
function renamed(raw: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key in raw) {
    const value = raw[key];
    if (value === null || value === undefined) continue;
    let name = fieldNames.get(key);
    if (name === undefined) {
      name = fieldName(key);
      fieldNames.set(key, name);
    }
    out[name] = value;
  }
  return out;
}

/**
 * A record reader: the schema plus `fromJson`, which throws `MalformedRecordError`. `quick`, where
 * given, reads by the same rules without the schema machinery (long lists: the order history),
 * giving `undefined` for a malformed value; the schema then says why.
 */
export interface RecordReader<T> {
  readonly name: string;
  readonly schema: z.ZodMiniType<T>;
  readonly quick?: (json: unknown) => T | undefined;
  fromJson(json: unknown): T;
}

function reader<T>(
  name: string,
  schema: z.ZodMiniType<T>,
  quick?: (json: unknown) => T | undefined,
): RecordReader<T> {
  return {
    name,
    schema,
    quick,
    fromJson(json: unknown): T {
      const parsed = schema.safeParse(json);
      if (!parsed.success) throw new MalformedRecordError(name, parsed.error.issues);
      return parsed.data;
    },
  };
}

function textRecord<const K extends readonly string[]>(name: string, keys: K) {
  const schema = z.pipe(
    z.object(textShape(keys)),
    z.transform((raw) => renamed(raw) as TextFields<K[number]>),
  );
  return reader<TextFields<K[number]>>(
    name,
    schema as z.ZodMiniType<TextFields<K[number]>>,
    quickTexts(keys, keys.map(fieldName)) as (json: unknown) => TextFields<K[number]> | undefined,
  );
}

/**
 * The text rules without the schema: an object (not an array) whose listed keys hold a text,
 * null or nothing; each text is copied under its field name, everything else is dropped.
 */
function quickTexts(
  keys: readonly string[],
  names: readonly string[],
): (json: unknown) => Record<string, string> | undefined {
  return (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const raw = json as Record<string, unknown>;
    const out: Record<string, string> = {};
    for (let i = 0; i < keys.length; i++) {
      const value = raw[keys[i]];
      if (value === null || value === undefined) continue;
      if (typeof value !== 'string') return undefined;
      out[names[i]] = value;
    }
    return out;
  };
}

/** Reads a JSON array element by element, in order; any bad element fails the whole list. */
export function listFromJson<T>(record: RecordReader<T>, json: unknown): T[] {
  const quick = quickList(record, json);
  if (quick) return quick;
  const parsed = z.array(record.schema).safeParse(json);
  if (!parsed.success) throw new MalformedRecordError(`${record.name} list`, parsed.error.issues);
  return parsed.data;
}

/** Like `listFromJson`, but gives `undefined` instead of throwing. */
export function tryListFromJson<T>(record: RecordReader<T>, json: unknown): T[] | undefined {
  if (record.quick) return quickList(record, json);
  const parsed = z.array(record.schema).safeParse(json);
  return parsed.success ? parsed.data : undefined;
}

function quickList<T>(record: RecordReader<T>, json: unknown): T[] | undefined {
  if (!record.quick || !Array.isArray(json)) return undefined;
  const list: T[] = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) {
    const item = record.quick(json[i]);
    if (item === undefined) return undefined;
    list[i] = item;
  }
  return list;
}

/** Like `fromJson`, but gives `undefined` instead of throwing. */
export function tryFromJson<T>(record: RecordReader<T>, json: unknown): T | undefined {
  const parsed = record.schema.safeParse(json);
  return parsed.success ? parsed.data : undefined;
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
export const UserModal = reader<UserModal>(
  'UserModal',
  z.pipe(
    z.object({ ...textShape(userTextKeys), status: z.optional(z.unknown()) }),
    z.transform(({ status, ...rest }) => ({
      ...(renamed(rest) as TextFields<(typeof userTextKeys)[number]>),
      status: jsonValueText(status),
    })),
  ) as z.ZodMiniType<UserModal>,
);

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
export const FoodModel = reader<FoodModel>(
  'FoodModel',
  z.pipe(
    z.object({ ...textShape(foodKeys), quantities: z.nullish(z.array(Variations.schema)) }),
    z.transform((raw) => renamed(raw) as FoodModel),
  ) as z.ZodMiniType<FoodModel>,
);

const categoryKeys = [
  'category_id',
  'category_name',
  'category_slug',
  'category_status',
  'category_image',
] as const;
/** `foods` exists only when the answer had a non-null "foods". */
export type CategoryModel = TextFields<(typeof categoryKeys)[number]> & { foods?: FoodModel[] };
export const CategoryModel = reader<CategoryModel>(
  'CategoryModel',
  z.pipe(
    z.object({ ...textShape(categoryKeys), foods: z.nullish(z.array(FoodModel.schema)) }),
    z.transform((raw) => renamed(raw) as CategoryModel),
  ) as z.ZodMiniType<CategoryModel>,
);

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
export const OrderList = textRecord('OrderList', orderLineKeys);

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
// The state code "order_status" is kept as `orderStatusCode`, apart from the label "orderStatus".
const quickOrderTexts = quickTexts(
  orderKeys,
  orderKeys.map((key) => (key === 'order_status' ? 'orderStatusCode' : fieldName(key))),
);
export type OrderModal = TextFields<Exclude<(typeof orderKeys)[number], 'order_status'>> & {
  orderStatusCode?: string;
  orderList: OrderList[];
};
export const OrderModal = reader<OrderModal>(
  'OrderModal',
  z.pipe(
    z.object({ ...textShape(orderKeys), Order_list: z.nullish(z.array(OrderList.schema)) }),
    z.transform(({ Order_list, order_status, ...rest }) => ({
      ...(renamed(rest) as TextFields<(typeof orderKeys)[number]>),
      ...(order_status == null ? {} : { orderStatusCode: order_status }),
      orderList: Order_list ?? [],
    })),
  ) as z.ZodMiniType<OrderModal>,
  quickOrder,
);

function quickOrder(json: unknown): OrderModal | undefined {
  const texts = quickOrderTexts(json);
  if (!texts) return undefined;
  const lines = (json as { Order_list?: unknown }).Order_list;
  let orderList: OrderList[] = [];
  if (lines !== null && lines !== undefined) {
    const read = quickList(OrderList, lines);
    if (!read) return undefined;
    orderList = read;
  }
  return { ...texts, orderList } as OrderModal;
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
export const ApplyCopon = reader<ApplyCopon>(
  'ApplyCopon',
  z.pipe(
    z.object({ status: z.nullish(z.int()), message: text, data: z.nullish(Data.schema) }),
    z.transform((raw) => renamed(raw) as ApplyCopon),
  ) as z.ZodMiniType<ApplyCopon>,
);
