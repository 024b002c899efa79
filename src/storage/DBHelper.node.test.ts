/*
 * Runs the cart storage on real SQLite files, each test in a temporary folder of its own. The
 * shared `db` keeps its connection and statement queue at module level, so `useDatabase` has to
 * point it at the new folder before each test. Tests mostly go through `db`, and open the file
 * directly only to check its schema and version or to lay down an old cart. The last group needs
 * no database and checks how a dish becomes a cart line.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DatabaseBusyError } from '@/platform/sqlite/types';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';

import { Cart, cartFromDish, NotWholeNumberError } from './Cart';
import { CartProvider } from './CartProvider';
import { CartBusyError, db, DBHelper } from './DBHelper';

/**
 * Compared character for character with the text SQLite keeps in `sqlite_master`, so even the
 * missing space before `rprice` has to match `createTableStatement`.
 */
const CREATE =
  'CREATE TABLE cart(id INTEGER PRIMARY KEY, product_id INTEGER, name TEXT, restaurant_id TEXT, ' +
  'restaurant_name TEXT, dstprice INTEGER, productPrice INTEGER,rprice INTEGER, image TEXT, ' +
  'quantity INTEGER)';

let folder: string;
/**
 * A function, because `folder` changes before each test.
 */
const file = () => join(folder, 'cart.db');

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'cart-'));
  DBHelper.useDatabase(betterSqliteFactory(folder));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * `fields` is spread last, so it overrides the defaults, even with an explicit undefined.
 */
const line = (productId: number, quantity = 1, fields: Partial<Cart> = {}) =>
  new Cart({
    productId,
    name: `Dish ${productId}`,
    restaurantId: '7',
    restaurantName: 'Spice Hub',
    dstprice: 120,
    productPrice: 150,
    rprice: 100,
    image: `${productId}.jpg`,
    quantity,
    ...fields,
  });

/**
 * Reads through a second, read-only connection, which does not create the file: a `db` call must
 * have opened the cart first. The connection is closed even when an expectation inside `read`
 * throws.
 */
function inspect<T>(read: (database: Database.Database) => T): T {
  const database = new Database(file(), { readonly: true });
  try {
    return read(database);
  } finally {
    database.close();
  }
}

test('a new file gets the cart table, version 2, and an empty cart', async () => {
  expect(await db.getCartList()).toEqual([]);
  inspect((database) => {
    const table = database.prepare("SELECT sql FROM sqlite_master WHERE name = 'cart'").get();
    expect(table).toEqual({ sql: CREATE });
    expect(database.pragma('user_version', { simple: true })).toBe(2);
  });
});

test('lines come back in table order with every column, and survive reopening', async () => {
  await db.insert(line(30, 2));
  // The undefined price is stored as null, and the restaurant id '0' must come back as text, not
  // as a number or as absent.
  await db.insert(line(10, 1, { restaurantId: '0', rprice: undefined }));
  // Forgets the open connection, so the lines below can only come from the file.
  DBHelper.useDatabase(betterSqliteFactory(folder));

  const lines = await db.getCartList();
  expect(lines.map((l) => l.toMap())).toEqual([
    line(30, 2).toMap(),
    { ...line(10).toMap(), restaurant_id: '0', rprice: null },
  ]);
});

test('quantities: rewrite, read, and 0 removes the line', async () => {
  await db.insert(line(5, 1));
  await db.insert(line(6, 1));

  expect(await db.updateQuantity(line(5, 3))).toBe(1);
  expect(await db.getProductCount(5)).toBe(3);
  expect(await db.getSingleCart(5)).toBe(true);

  // Quantity 0 takes the delete path, which resolves to 0 although a row was removed.
  expect(await db.updateQuantity(line(5, 0))).toBe(0);
  expect(await db.getSingleCart(5)).toBe(false);
  expect((await db.getCartList()).map((l) => l.productId)).toEqual([6]);
});

test('a dish not in the cart counts 0 and is not found', async () => {
  await db.insert(line(1));
  expect(await db.getProductCount(2)).toBe(0);
  expect(await db.getSingleCart(2)).toBe(false);
  expect(await db.deleteCartItem(2)).toBe(0);
  // An update for a dish that is not there matches no row and must not add one.
  expect(await db.updateQuantity(line(2, 4))).toBe(0);
  expect(await db.getCartList()).toHaveLength(1);
});

test('a version 1 cart is upgraded on opening and keeps its line without a restaurant price', async () => {
  const old = new Database(file());
  old.exec(
    'CREATE TABLE cart(id INTEGER PRIMARY KEY, product_id INTEGER, name TEXT, restaurant_id TEXT, ' +
      'restaurant_name TEXT, dstprice INTEGER, productPrice INTEGER, image TEXT, quantity INTEGER)',
  );
  old
    .prepare(
      'INSERT INTO cart (product_id, name, restaurant_id, dstprice, quantity) VALUES (?, ?, ?, ?, ?)',
    )
    .run(9, 'Old dish', '7', 80, 2);
  // Version 1 makes opening run the ALTER statement. Left at 0, the file would count as new and
  // CREATE TABLE would fail on the existing table.
  old.pragma('user_version = 1');
  old.close();

  // This first call opens the file and so triggers the upgrade.
  const [kept, ...rest] = await db.getCartList();
  expect(rest).toEqual([]);
  expect(kept).toMatchObject({ productId: 9, name: 'Old dish', dstprice: 80, quantity: 2 });
  expect(kept.rprice).toBeUndefined();
  // The new column is usable at once.
  await db.updateQuantity(new Cart({ ...kept, rprice: 60, quantity: 3 }));
  expect((await db.getCartList())[0]).toMatchObject({ rprice: 60, quantity: 3 });
  inspect((database) => expect(database.pragma('user_version', { simple: true })).toBe(2));
});

test('concurrent inserts of one dish leave one line; other dishes are unaffected', async () => {
  // The calls are queued, so the second insert of dish 4 finds the first one's row and rewrites
  // it. The quantity stays 1 because a rewrite replaces it and does not add to it.
  await Promise.all([db.insert(line(4, 1)), db.insert(line(4, 1)), db.insert(line(8, 1))]);
  const lines = await db.getCartList();
  expect(lines.map((l) => [l.productId, l.quantity])).toEqual([
    [4, 1],
    [8, 1],
  ]);
});

test('values are bound, so quotes in a dish name are stored as written', async () => {
  const name = 'Chef\'s "special"\'); DROP TABLE cart; --';
  await db.insert(line(3, 1, { name }));
  expect((await db.getCartList())[0].name).toBe(name);
});

test('deleteAllProduct empties the cart and then signals the badges', async () => {
  await db.insert(line(1));
  await db.insert(line(2));
  const seen: number[] = [];
  // Reads the cart at the moment of the signal; the 0 seen below shows that the delete had
  // finished before the badges were told.
  const stop = notificationCounterValueNotifer.addListener(() => {
    void db.getCartList().then((lines) => seen.push(lines.length));
  });
  try {
    await expect(new CartProvider().deleteAllProduct()).resolves.toBe(true);
    // This read is queued behind the listener's read, so `seen` is filled by the time it resolves.
    expect(await db.getCartList()).toEqual([]);
    expect(seen).toEqual([0]);
  } finally {
    stop();
  }
});

test('a failing database leaves later calls working once it opens again', async () => {
  // A rejected opening is not kept, and the queue swallows the failure, so the working factory set
  // further down is used by the next call.
  DBHelper.useDatabase(async () => {
    throw new Error('disk full');
  });
  await expect(db.getCartList()).rejects.toThrow('disk full');
  await expect(new CartProvider().deleteAllProduct()).resolves.toBe(false);
  DBHelper.useDatabase(betterSqliteFactory(folder));
  expect(await db.getCartList()).toEqual([]);
});

test('a cart another tab holds fails every call as busy, and is announced once it is free', async () => {
  let release!: () => void;
  // The executor runs synchronously, so `release` is assigned before anything can call it.
  const whenFree = new Promise<void>((resolve) => (release = resolve));
  let free = false;
  const open = betterSqliteFactory(folder);
  // Every refusal carries the same `whenFree` promise. Announcements are matched by that promise,
  // so the two refused calls below lead to one signal.
  const opened = jest.fn((name: string) =>
    free ? open(name) : Promise.reject(new DatabaseBusyError(whenFree)),
  );
  DBHelper.useDatabase(opened);
  const heard = jest.fn();
  const stop = notificationCounterValueNotifer.addListener(heard);
  try {
    await expect(db.getCartList()).rejects.toBeInstanceOf(CartBusyError);
    await expect(db.insert(line(1))).rejects.toBeInstanceOf(CartBusyError);
    expect(heard).not.toHaveBeenCalled();

    free = true;
    release();
    // The announcement is itself a promise callback; the `setImmediate` turn after this lets it
    // run before the count is checked.
    await whenFree;
    // One announcement however many calls were refused.
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await db.getCartList()).toEqual([]);
    expect(opened).toHaveBeenLastCalledWith('cart.db');
  } finally {
    stop();
  }
});

describe('cartFromDish', () => {
  const dish = {
    foodid: '12',
    name: 'Paneer Tikka',
    restaurantId: '7',
    restaurantName: 'Spice Hub',
    dstprice: '120',
    price: '150',
    rprice: '100',
    image: 'p.jpg',
  };

  test('reads the id and prices as whole numbers', () => {
    expect(cartFromDish(dish, 2).toMap()).toEqual({
      product_id: 12,
      name: 'Paneer Tikka',
      restaurant_id: '7',
      restaurant_name: 'Spice Hub',
      dstprice: 120,
      productPrice: 150,
      rprice: 100,
      image: 'p.jpg',
      quantity: 2,
    });
  });

  // A plain `Number()` would accept some of these: '' gives 0 and '1e3' gives 1000. The
  // digits-only pattern refuses both, as well as '12.5', and null is neither a number nor a
  // string.
  test.each([
    ['foodid', 'abc'],
    ['price', '12.5'],
    ['dstprice', ''],
    ['rprice', null],
    ['foodid', '1e3'],
  ])('refuses a %s of %p', (field, value) => {
    // Only the named field is replaced, so the error can come from no other value.
    expect(() => cartFromDish({ ...dish, [field]: value }, 1)).toThrow(NotWholeNumberError);
  });
});
