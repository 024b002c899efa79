import type { Db } from '../db';

const ORDER_COLUMNS = [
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

export interface NewOrder {
  user_id: number;
  branch_id: number;
  address_id: number;
  address: string;
  amount: string;
  restaurent_total: string;
  delivery_amount: string;
  paid_amount: string;
  coupon_amount: string;
  iscoupon_applied: string;
  coupon_code: string;
  order_dat: string;
  order_status: string;
  payment_mode: string;
  otp: string;
  notYet: string;
}

export interface NewOrderLine {
  product_id: number;
  product_name: string;
  restaurant_id: string;
  restaurant_name: string;
  quantity: number;
  price: string;
  subtotal: string;
}

/** An order that moved on, and the state it reached. */
export interface OrderStep {
  order_id: number;
  user_id: number;
  order_status: string;
}

export function ordersRepository(db: Db) {
  const insertOrder = db.prepare(
    `INSERT INTO orders (user_id, branch_id, address_id, address, amount, restaurent_total, delivery_amount,
       paid_amount, coupon_amount, iscoupon_applied, coupon_code, order_dat, accept_datetime, reject_datetime,
       prepare_datetime, assign_datetime, pickup_datetime, out_for_delivery_datetime, complete_datetime,
       cancelled_date_time, order_status, payment_mode, otp, orderStatus, delivery_boy_num, auto_progress)
     VALUES (@user_id, @branch_id, @address_id, @address, @amount, @restaurent_total, @delivery_amount,
       @paid_amount, @coupon_amount, @iscoupon_applied, @coupon_code, @order_dat, @notYet, @notYet,
       @notYet, @notYet, @notYet, @notYet, @notYet, @notYet, @order_status, @payment_mode, @otp,
       'Processing', 'N/A', 1)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, user_id, product_id, product_name, restaurant_id, restaurant_name,
       address_id, quantity, price, subtotal)
     VALUES (@order_id, @user_id, @product_id, @product_name, @restaurant_id, @restaurant_name,
       @address_id, @quantity, @price, @subtotal)`,
  );
  const known = db.prepare('SELECT order_id FROM orders WHERE order_id = @id');
  const markPaid = db.prepare(
    `UPDATE orders SET order_status = '3', txnid = @txnid
     WHERE order_id = @id AND order_status = '1' AND payment_mode = '1' AND orderStatus = 'Processing'`,
  );
  const markFailed = db.prepare(
    `UPDATE orders SET order_status = '2', orderStatus = 'Failed', cancelled_date_time = @at
     WHERE order_id = @id AND order_status = '1' AND payment_mode = '1' AND orderStatus = 'Processing'`,
  );
  const markCancelled = db.prepare(
    `UPDATE orders SET order_status = '6', orderStatus = 'Cancelled', cancelled_date_time = @at
     WHERE order_id = @id AND orderStatus = 'Processing' AND order_status IN ('1', '3', '8', '9')`,
  );
  // Columns read as text by SQLite and rows as arrays: a history of thousands of orders is
  // answered without building and converting an object per row twice.
  const historyOrders = db
    .prepare(
      `SELECT ${asTextColumns(ORDER_COLUMNS)} FROM orders WHERE user_id = @userId
       ORDER BY order_dat DESC, order_id DESC`,
    )
    .raw();
  const historyLines = db
    .prepare(
      `SELECT ${asTextColumns(LINE_COLUMNS)} FROM order_lines WHERE user_id = @userId ORDER BY id`,
    )
    .raw();
  // An order placed through the API moves one step: accepted, rider, picked up, delivered.
  const steps = [
    `UPDATE orders SET order_status = '4', orderStatus = 'Completed', complete_datetime = @at
     WHERE auto_progress = 1 AND orderStatus = 'Processing' AND order_status = '12'`,
    `UPDATE orders SET order_status = '12', pickup_datetime = @at, out_for_delivery_datetime = @at
     WHERE auto_progress = 1 AND orderStatus = 'Processing' AND order_status = '9'`,
    `UPDATE orders SET order_status = '9', assign_datetime = @at, delivery_boy_num = @rider
     WHERE auto_progress = 1 AND orderStatus = 'Processing' AND order_status = '8'`,
    `UPDATE orders SET order_status = '8', accept_datetime = @at, prepare_datetime = @at
     WHERE auto_progress = 1 AND orderStatus = 'Processing' AND order_status = '3'`,
  ].map((sql) =>
    db.prepare<{ at: string; rider: string }, OrderStep>(
      `${sql} RETURNING order_id, user_id, order_status`,
    ),
  );

  return {
    /** Stores the order with its lines in one transaction; returns the new order id. */
    place: db.transaction((order: NewOrder, lines: NewOrderLine[]): number => {
      const id = Number(insertOrder.run(order).lastInsertRowid);
      for (const line of lines) {
        insertLine.run({
          ...line,
          order_id: id,
          user_id: order.user_id,
          address_id: order.address_id,
        });
      }
      return id;
    }),
    exists: (id: number) => known.get({ id }) !== undefined,
    /** False when the order is not an unpaid online order. */
    markPaid: (id: number, txnid: string) => markPaid.run({ id, txnid }).changes === 1,
    /** False when the order is not an unpaid online order. */
    markFailed: (id: number, at: string) => markFailed.run({ id, at }).changes === 1,
    /** False once the rider has picked the food up, or when the order has ended. */
    markCancelled: (id: number, at: string) => markCancelled.run({ id, at }).changes === 1,
    /** The customer's orders, newest first, each with its lines. */
    history: (userId: number) => {
      const byOrder = new Map<string | null, Record<string, string | null>[]>();
      for (const row of historyLines.all({ userId }) as (string | null)[][]) {
        let list = byOrder.get(row[0]);
        if (!list) byOrder.set(row[0], (list = []));
        list.push(rowObject(LINE_COLUMNS, row, LINE_COLUMNS.length));
      }
      // "Order_list" stands before the last two keys, as the protocol writes them.
      const head = ORDER_COLUMNS.length - 2;
      return (historyOrders.all({ userId }) as (string | null)[][]).map((row) => ({
        ...rowObject(ORDER_COLUMNS, row, head),
        Order_list: byOrder.get(row[0]) ?? [],
        orderStatus: row[head],
        delivery_boy_num: row[head + 1],
      }));
    },
    /** Latest step first, so each order advances once per call; gives the orders moved. */
    advance: db.transaction((at: string, rider: string): OrderStep[] =>
      steps.flatMap((step) => step.all({ at, rider })),
    ),
  };
}
