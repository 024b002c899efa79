/*
 * Opens the SQLite database in a data folder, creates whatever tables it lacks, and offers the
 * means to tell whether it holds data and to empty it. openDatabase hands the connection to its
 * caller, which passes it to the other functions; no connection is kept here. The table
 * definitions and the list used for clearing describe the same tables and have to change together,
 * since the foreign keys between them decide the order in which rows can be deleted.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * Lets other modules name the connection type without importing the SQLite library themselves.
 */
export type Db = Database.Database;

/**
 * In WAL mode SQLite may keep `-wal` and `-shm` files next to this one. Recent changes can still
 * be in the first of them, so copy or remove the files together.
 */
export const DB_FILE = 'mangiora.db';

// Column names follow the JSON keys of the answers, so rows map onto records without renaming.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  branch TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS restaurants (
  restaurant_id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  restaurant_name TEXT NOT NULL,
  restaurant_address TEXT NOT NULL,
  restaurant_contact_no TEXT NOT NULL,
  restaurant_email TEXT NOT NULL,
  restaurant_start_time TEXT NOT NULL,
  restaurant_off_time TEXT NOT NULL,
  temporary_start_time TEXT NOT NULL DEFAULT '',
  temporary_end_time TEXT NOT NULL DEFAULT '',
  temporary_message TEXT NOT NULL DEFAULT '',
  temporary_close TEXT NOT NULL DEFAULT '0',
  restaurant_logo TEXT NOT NULL,
  restaurant_status TEXT NOT NULL DEFAULT '1',
  datetime TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  category_id INTEGER PRIMARY KEY,
  category_name TEXT NOT NULL,
  category_slug TEXT NOT NULL UNIQUE,
  category_status TEXT NOT NULL DEFAULT '1',
  category_image TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- restaurant_id 0 is the branch's own counter (no partner restaurant).
CREATE TABLE IF NOT EXISTS foods (
  foodid INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  restaurant_id INTEGER NOT NULL DEFAULT 0,
  category_id INTEGER NOT NULL REFERENCES categories(category_id),
  userid TEXT NOT NULL DEFAULT '1',
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  image TEXT NOT NULL,
  qty TEXT NOT NULL DEFAULT '1',
  price INTEGER NOT NULL,
  rprice INTEGER NOT NULL,
  dstprice INTEGER NOT NULL,
  "desc" TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS foods_branch ON foods(branch_id, category_id);

CREATE TABLE IF NOT EXISTS food_variations (
  id INTEGER PRIMARY KEY,
  foodid INTEGER NOT NULL REFERENCES foods(foodid) ON DELETE CASCADE,
  type TEXT NOT NULL,
  price INTEGER NOT NULL,
  dprice INTEGER NOT NULL,
  qty TEXT NOT NULL DEFAULT '1',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS sliders (
  sid INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  slider_image TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  add_dat TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS settings (
  id INTEGER PRIMARY KEY,
  app_start_time TEXT NOT NULL,
  app_end_time TEXT NOT NULL,
  app_temporary_start_time TEXT NOT NULL DEFAULT '',
  app_temporary_end_time TEXT NOT NULL DEFAULT '',
  app_temporary_message TEXT NOT NULL DEFAULT '',
  app_temporary_close TEXT NOT NULL DEFAULT '0',
  delivery_charge TEXT NOT NULL,
  delivery_area TEXT NOT NULL,
  center_latitude TEXT NOT NULL,
  center_longitude TEXT NOT NULL,
  datetime TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  coupon_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  percent_off TEXT NOT NULL,
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  active TEXT NOT NULL,
  created_time TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  userid INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  status TEXT NOT NULL DEFAULT '1',
  password_hash TEXT NOT NULL,
  token TEXT NOT NULL DEFAULT '',
  device_type TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(userid),
  full_name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  pincode TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  state TEXT NOT NULL,
  city TEXT NOT NULL,
  house_no TEXT NOT NULL,
  area TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  add_dat TEXT NOT NULL
);

-- Amounts are kept as the decimal texts the app sent, so they are shown as received.
CREATE TABLE IF NOT EXISTS orders (
  order_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(userid),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  address_id INTEGER NOT NULL,
  address TEXT NOT NULL,
  amount TEXT NOT NULL,
  restaurent_total TEXT NOT NULL,
  delivery_amount TEXT NOT NULL,
  tax_amount TEXT NOT NULL DEFAULT '0',
  paid_amount TEXT NOT NULL,
  coupon_amount TEXT NOT NULL,
  iscoupon_applied TEXT NOT NULL,
  coupon_code TEXT NOT NULL,
  order_dat TEXT NOT NULL,
  accept_datetime TEXT NOT NULL,
  reject_datetime TEXT NOT NULL,
  prepare_datetime TEXT NOT NULL,
  assign_datetime TEXT NOT NULL,
  pickup_datetime TEXT NOT NULL,
  out_for_delivery_datetime TEXT NOT NULL,
  complete_datetime TEXT NOT NULL,
  cancelled_date_time TEXT NOT NULL,
  order_status TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  txnid TEXT NOT NULL DEFAULT '',
  order_note TEXT NOT NULL DEFAULT '',
  order_shipping TEXT NOT NULL DEFAULT '',
  payment_mode TEXT NOT NULL,
  otp TEXT NOT NULL,
  orderStatus TEXT NOT NULL,
  delivery_boy_num TEXT NOT NULL DEFAULT 'N/A',
  auto_progress INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, order_id);

CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  product_name TEXT NOT NULL,
  restaurant_id TEXT NOT NULL,
  restaurant_name TEXT NOT NULL,
  address_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  price TEXT NOT NULL,
  subtotal TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1'
);

-- One pending reset code per phone; only its hash is kept.
CREATE TABLE IF NOT EXISTS reset_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  confirmed_at INTEGER
);

-- Devices the push service knows, by token: the customer who last used one (none for a guest)
-- and the topics it is subscribed to.
CREATE TABLE IF NOT EXISTS push_devices (
  token TEXT PRIMARY KEY,
  user_id INTEGER,
  seen_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS push_topics (
  token TEXT NOT NULL REFERENCES push_devices(token) ON DELETE CASCADE,
  topic TEXT NOT NULL,
  PRIMARY KEY (token, topic)
);
`;

/**
 * Rows that refer to others come before the rows they refer to: order_lines before orders, orders
 * before users, users before branches. With foreign keys on, deleting from categories while foods
 * still point to them would fail, as that reference has no cascade. A new table needs an entry
 * here, placed ahead of the tables it references, or its rows survive a clear.
 */
const TABLES = [
  'push_topics',
  'push_devices',
  'reset_codes',
  'order_lines',
  'orders',
  'addresses',
  'users',
  'coupons',
  'settings',
  'sliders',
  'food_variations',
  'foods',
  'categories',
  'restaurants',
  'branches',
];

/**
 * Creates the folder if needed, opens the file and brings in the tables. `created` tells that the
 * file did not exist before this call, which is not the same as having no data: a file whose
 * filling was interrupted comes back with `created` false while isEmpty may still be true.
 */
export function openDatabase(dataDir: string): { db: Db; created: boolean } {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE);
  // Has to be asked before the next line, because opening a missing file creates it.
  const created = !fs.existsSync(file);
  const db = new Database(file);
  // With a write-ahead log, other connections can go on reading while one is writing. The mode is
  // stored in the database file.
  db.pragma('journal_mode = WAL');
  // Foreign key checking belongs to the connection and not to the file, so it is set at every
  // open. Without it the REFERENCES clauses and the ON DELETE CASCADE of variations, order lines
  // and push topics would have no effect.
  db.pragma('foreign_keys = ON');
  // Runs at every open and relies on IF NOT EXISTS to leave existing tables and their rows alone.
  // For the same reason a column changed in the schema text appears in new files but not in a
  // table that already exists.
  db.exec(SCHEMA);
  return { db, created };
}

/**
 * Removes the rows and keeps the tables and indexes. The integer keys are declared without
 * AUTOINCREMENT, so SQLite numbers from 1 again afterwards. Each DELETE is a separate statement; a
 * caller that needs all or nothing has to wrap the call in a transaction.
 */
export function clearAllTables(db: Db): void {
  // A table name cannot be a bound parameter, so it is put into the SQL text. The names come from
  // the constant list above and not from input.
  for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
}

/**
 * Looks at branches alone, because restaurants, foods, sliders, users and orders must refer to a
 * branch and so cannot exist without one. Categories, coupons and settings have no such link, and
 * rows left there do not count.
 */
export function isEmpty(db: Db): boolean {
  // COUNT(*) gives one row even for an empty table, so the result is not undefined here.
  const row = db.prepare('SELECT COUNT(*) AS n FROM branches').get() as { n: number };
  return row.n === 0;
}
