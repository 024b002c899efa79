import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { buildAddressText } from '../addressText';
import { formatLocal, formatLocalDate, NOT_YET } from '../clock';
import type { Db } from '../db';
import { endpoint, type Ctx } from './common';
import {
  bad,
  decimalField,
  fieldsOf,
  idField,
  oneOf,
  text,
  unknown,
  type Fields,
} from '../validation';

export const MINIMUM_ORDER = 100;
const MAX_LINES = 50;
const MAX_QUANTITY = 99;
const RIDERS = ['9898012345', '9824512345', '9825098250', '9879011122'];

/** Same great-circle distance the checkout uses, in whole kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = 0.017453292519943295;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return Math.round(12742 * Math.asin(Math.sqrt(a)));
}

/** Amounts arrive as decimal texts computed in floating point; allow for rounding in the last digits. */
const same = (a: number, b: number) => Math.abs(a - b) < 0.005;

interface ProductLine {
  product_id: number;
  name: string;
  restaurant_id: string;
  restaurant_name: string;
  dstprice: number;
  productPrice: number;
  rprice: number;
  image: string;
  quantity: number;
}

function productLines(f: Fields): ProductLine[] {
  const products = f.products;
  if (products === undefined || products === null) throw bad('products is required');
  if (!Array.isArray(products)) throw bad('products must be a list');
  if (products.length === 0) throw bad('products must hold at least one dish');
  if (products.length > MAX_LINES) throw bad(`products may hold at most ${MAX_LINES} lines`);
  return products.map((p, i) => {
    const where = `products[${i}]`;
    if (p === null || typeof p !== 'object' || Array.isArray(p))
      throw bad(`${where} must be an object`);
    const line = p as Record<string, unknown>;
    const num = (key: string, whole: boolean) => {
      const v = line[key];
      if (
        typeof v !== 'number' ||
        !Number.isFinite(v) ||
        v < 0 ||
        (whole && !Number.isInteger(v))
      ) {
        throw bad(`${where}.${key} must be a ${whole ? 'whole ' : ''}number`);
      }
      return v;
    };
    const str = (key: string) => {
      const v = line[key];
      if (typeof v !== 'string' || v.length > 300) throw bad(`${where}.${key} must be text`);
      return v;
    };
    const quantity = num('quantity', true);
    if (quantity < 1 || quantity > MAX_QUANTITY)
      throw bad(`${where}.quantity must be from 1 to ${MAX_QUANTITY}`);
    const productId = num('product_id', true);
    if (productId < 1) throw bad(`${where}.product_id must be a dish id`);
    return {
      product_id: productId,
      name: str('name'),
      restaurant_id: str('restaurant_id'),
      restaurant_name: str('restaurant_name'),
      dstprice: num('dstprice', false),
      productPrice: num('productPrice', false),
      rprice: num('rprice', false),
      image: str('image'),
      quantity,
    };
  });
}

const ORDER_KEYS = `order_id, user_id, address_id, address, amount, delivery_amount, tax_amount, paid_amount,
  coupon_amount, iscoupon_applied, coupon_code, order_dat, accept_datetime, reject_datetime, prepare_datetime,
  assign_datetime, pickup_datetime, out_for_delivery_datetime, complete_datetime, cancelled_date_time, order_status,
  status, txnid, order_note, order_shipping, payment_mode, otp, orderStatus, delivery_boy_num`;

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  endpoint(app, 'POST', 'order_process', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const userId = idField(f, 'user_id');
    const branchId = idField(f, 'branch_id');
    const addressId = idField(f, 'address_id');
    const couponAmount = decimalField(f, 'coupon_amount');
    const couponApplied = oneOf(f, 'iscoupon_applied', ['0', '1']);
    const couponCode = text(f, 'coupon_code', { allowEmpty: true, max: 40 });
    const orderStatus = oneOf(f, 'order_status', ['1', '3']);
    const paymentMode = oneOf(f, 'payment_mode', ['0', '1']);
    const amount = decimalField(f, 'amount');
    const restaurantTotal = decimalField(f, 'restaurent_total');
    const delivery = decimalField(f, 'delivery_amount');
    const paid = decimalField(f, 'paid_amount');
    const lines = productLines(f);

    if (!db.prepare('SELECT userid FROM users WHERE userid = ?').get(userId))
      throw unknown('No such user');
    if (!db.prepare("SELECT id FROM branches WHERE id = ? AND status = '1'").get(branchId)) {
      throw unknown(`No branch with id ${branchId}`);
    }
    const address = db
      .prepare("SELECT * FROM addresses WHERE id = ? AND user_id = ? AND status = '1'")
      .get(addressId, userId) as Record<string, string> | undefined;
    if (!address) throw unknown(`No address ${addressId} for this user`);
    // An online order stays unpaid ("1") until the payment is reported.
    if ((paymentMode === '0') !== (orderStatus === '3')) {
      throw bad('order_status does not fit payment_mode');
    }

    const settings = db.prepare('SELECT * FROM settings ORDER BY id LIMIT 1').get() as Record<
      string,
      string
    >;
    const distance = distanceKm(
      Number(settings.center_latitude),
      Number(settings.center_longitude),
      Number(address.latitude),
      Number(address.longitude),
    );
    if (!(distance <= Number(settings.delivery_area))) {
      throw bad(
        'Our services are not available in your area. We will reach in your area soon. Thanks',
      );
    }

    const food = db.prepare(
      `SELECT f.foodid, f.name, f.price, f.rprice, f.dstprice, f.restaurant_id,
         COALESCE(r.restaurant_name, 'N/A') AS restaurant_name
       FROM foods f LEFT JOIN restaurants r ON r.restaurant_id = f.restaurant_id
       WHERE f.foodid = ? AND f.branch_id = ? AND f.status = '1'`,
    );
    const variationPrices = db.prepare(
      'SELECT price, dprice FROM food_variations WHERE foodid = ?',
    );
    const stored = lines.map((line, i) => {
      const dish = food.get(line.product_id, branchId) as
        | {
            foodid: number;
            name: string;
            price: number;
            rprice: number;
            dstprice: number;
            restaurant_id: number;
            restaurant_name: string;
          }
        | undefined;
      if (!dish) throw unknown(`products[${i}]: no dish ${line.product_id} in this branch`);
      if (line.restaurant_id !== String(dish.restaurant_id)) {
        throw bad(`products[${i}].restaurant_id does not match the dish`);
      }
      const prices = new Set([dish.price, dish.dstprice]);
      for (const v of variationPrices.all(dish.foodid) as {
        price: number;
        dprice: number;
      }[]) {
        prices.add(v.price);
        prices.add(v.dprice);
      }
      if (!prices.has(line.dstprice) || !prices.has(line.productPrice)) {
        throw bad(`products[${i}]: the price of ${dish.name} has changed`);
      }
      if (line.rprice !== dish.rprice) throw bad(`products[${i}].rprice does not match the dish`);
      return { ...line, dish };
    });

    const itemTotal = stored.reduce((s, l) => s + l.dstprice * l.quantity, 0);
    const restTotal = stored.reduce((s, l) => s + l.rprice * l.quantity, 0);
    if (!same(amount.value, itemTotal)) throw bad('amount does not match the dishes');
    if (!same(restaurantTotal.value, restTotal))
      throw bad('restaurent_total does not match the dishes');
    if (amount.value < MINIMUM_ORDER)
      throw bad(`We only accept minimum Rs ${MINIMUM_ORDER} orders`);
    if (!same(delivery.value, Number(settings.delivery_charge))) {
      throw bad('delivery_amount does not match the delivery charge');
    }
    if (couponApplied === '1') {
      const coupon = db
        .prepare(
          "SELECT percent_off, from_date, to_date FROM coupons WHERE coupon_code = ? AND active = '1'",
        )
        .get(couponCode) as { percent_off: string; from_date: string; to_date: string } | undefined;
      const day = formatLocalDate(ctx.now());
      if (!coupon || day < coupon.from_date || day > coupon.to_date)
        throw bad('Invalid coupon code');
      if (!same(couponAmount.value, (amount.value * Number(coupon.percent_off)) / 100)) {
        throw bad('coupon_amount does not match the coupon');
      }
    } else if (couponAmount.value !== 0 || couponCode !== '') {
      throw bad('coupon_amount and coupon_code must be empty without a coupon');
    }
    if (!same(paid.value, amount.value + delivery.value - couponAmount.value)) {
      throw bad('paid_amount does not add up');
    }

    const placedAt = formatLocal(ctx.now());
    const orderId = db.transaction(() => {
      const info = db
        .prepare(
          `INSERT INTO orders (user_id, branch_id, address_id, address, amount, restaurent_total, delivery_amount,
            paid_amount, coupon_amount, iscoupon_applied, coupon_code, order_dat, accept_datetime, reject_datetime,
            prepare_datetime, assign_datetime, pickup_datetime, out_for_delivery_datetime, complete_datetime,
            cancelled_date_time, order_status, payment_mode, otp, orderStatus, delivery_boy_num, auto_progress)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, @z, @z, @z, @z, @z, @z, @z, @z, ?, ?, ?, 'Processing', 'N/A', 1)`,
        )
        .run(
          userId,
          branchId,
          addressId,
          buildAddressText(address),
          amount.text,
          restaurantTotal.text,
          delivery.text,
          paid.text,
          couponAmount.text,
          couponApplied,
          couponApplied === '1' ? couponCode.toUpperCase() : '',
          placedAt,
          orderStatus,
          paymentMode,
          String(crypto.randomInt(1000, 10000)),
          { z: NOT_YET },
        );
      const id = Number(info.lastInsertRowid);
      const insLine = db.prepare(
        `INSERT INTO order_lines (order_id, user_id, product_id, product_name, restaurant_id, restaurant_name,
          address_id, quantity, price, subtotal) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const l of stored) {
        insLine.run(
          id,
          userId,
          l.product_id,
          l.dish.name,
          String(l.dish.restaurant_id),
          l.dish.restaurant_name,
          addressId,
          l.quantity,
          String(l.dstprice),
          String(l.dstprice * l.quantity),
        );
      }
      return id;
    })();
    return { status: 1, message: 'Order placed successfully', orderID: orderId };
  });

  endpoint(app, 'POST', 'payment_success', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const orderId = idField(f, 'order_id');
    oneOf(f, 'order_status', ['3']);
    const txnid = text(f, 'txnid', { max: 100 });
    const info = db
      .prepare(
        `UPDATE orders SET order_status = '3', txnid = ?
         WHERE order_id = ? AND order_status = '1' AND payment_mode = '1' AND orderStatus = 'Processing'`,
      )
      .run(txnid, orderId);
    if (info.changes === 0) {
      if (!db.prepare('SELECT order_id FROM orders WHERE order_id = ?').get(orderId)) {
        throw unknown(`No order with id ${orderId}`);
      }
      throw bad('This order is not waiting for a payment');
    }
    return { status: 1, message: 'Payment received, your order is confirmed' };
  });

  endpoint(app, 'POST', 'order_cancelled', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const orderId = idField(f, 'order_id');
    const code = oneOf(f, 'order_status', ['2', '6']);
    const now = formatLocal(ctx.now());
    // "2": the online payment failed; "6": the customer cancels before the rider has the food.
    const info =
      code === '2'
        ? db
            .prepare(
              `UPDATE orders SET order_status = '2', orderStatus = 'Failed', cancelled_date_time = ?
               WHERE order_id = ? AND order_status = '1' AND payment_mode = '1' AND orderStatus = 'Processing'`,
            )
            .run(now, orderId)
        : db
            .prepare(
              `UPDATE orders SET order_status = '6', orderStatus = 'Cancelled', cancelled_date_time = ?
               WHERE order_id = ? AND orderStatus = 'Processing' AND order_status IN ('1', '3', '8', '9')`,
            )
            .run(now, orderId);
    if (info.changes === 0) {
      if (!db.prepare('SELECT order_id FROM orders WHERE order_id = ?').get(orderId)) {
        throw unknown(`No order with id ${orderId}`);
      }
      throw bad(
        code === '2'
          ? 'This order is not waiting for a payment'
          : 'This order can no longer be cancelled',
      );
    }
    return {
      status: 1,
      message: code === '2' ? 'Order marked as failed' : 'Order cancelled successfully',
    };
  });

  // Columns read as text by SQLite and rows as arrays: a history of thousands of orders is
  // answered without building and converting an object per row twice.
  const historyOrders = db
    .prepare(
      `SELECT ${asTextColumns(ORDER_COLUMNS)} FROM orders WHERE user_id = ?
       ORDER BY order_dat DESC, order_id DESC`,
    )
    .raw();
  const historyLines = db
    .prepare(`SELECT ${asTextColumns(LINE_COLUMNS)} FROM order_lines WHERE user_id = ? ORDER BY id`)
    .raw();
  const knownUser = db.prepare('SELECT userid FROM users WHERE userid = ?');

  endpoint(app, 'POST', 'order_history', 'list', (req) => {
    const userId = idField(fieldsOf(req.body), 'user_id');
    if (!knownUser.get(userId)) throw unknown('No such user');
    const byOrder = new Map<string | null, Record<string, string | null>[]>();
    for (const row of historyLines.all(userId) as (string | null)[][]) {
      let list = byOrder.get(row[0]);
      if (!list) byOrder.set(row[0], (list = []));
      list.push(rowObject(LINE_COLUMNS, row, LINE_COLUMNS.length));
    }
    // "Order_list" stands before the last two keys, as the protocol writes them.
    const head = ORDER_COLUMNS.length - 2;
    return (historyOrders.all(userId) as (string | null)[][]).map((row) => ({
      ...rowObject(ORDER_COLUMNS, row, head),
      Order_list: byOrder.get(row[0]) ?? [],
      orderStatus: row[head],
      delivery_boy_num: row[head + 1],
    }));
  });
}

const ORDER_COLUMNS = ORDER_KEYS.split(',').map((k) => k.trim());
const LINE_COLUMNS = [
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

/** Every column as text; NULL stays NULL. */
const asTextColumns = (columns: string[]) =>
  columns.map((c) => `CAST(${c} AS TEXT) AS ${c}`).join(', ');

function rowObject(columns: string[], row: (string | null)[], count: number) {
  const out: Record<string, string | null> = {};
  for (let i = 0; i < count; i++) out[columns[i]] = row[i];
  return out;
}

/** Moves every order placed through the API one step further (accepted, rider, picked up, delivered). */
export function advanceOrders(db: Db, nowMs: number): void {
  const now = formatLocal(nowMs);
  const rider = RIDERS[crypto.randomInt(0, RIDERS.length)];
  const step = (from: string, set: string, ...args: string[]) =>
    db
      .prepare(
        `UPDATE orders SET ${set} WHERE auto_progress = 1 AND orderStatus = 'Processing' AND order_status = ?`,
      )
      .run(...args, from);
  db.transaction(() => {
    // Latest step first, so each order advances once per call.
    step('12', "order_status = '4', orderStatus = 'Completed', complete_datetime = ?", now);
    step('9', "order_status = '12', pickup_datetime = ?, out_for_delivery_datetime = ?", now, now);
    step('8', "order_status = '9', assign_datetime = ?, delivery_boy_num = ?", now, rider);
    step('3', "order_status = '8', accept_datetime = ?, prepare_datetime = ?", now, now);
  })();
}

export function startOrderProgress(ctx: Ctx, stepMs: number): () => void {
  const timer = setInterval(() => {
    try {
      advanceOrders(ctx.db, ctx.now());
    } catch {
      // The database may be closing; the next tick tries again.
    }
  }, stepMs);
  timer.unref();
  return () => clearInterval(timer);
}
