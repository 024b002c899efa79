/*
 * Checks when a `CartReading` first reads the cart table, against real SQLite files in a temporary
 * folder. Each test finds one stored line (dish 3, quantity 2) in a database that is not open yet.
 * `heldReading` puts the start promise in the test's hands, and `settle` lets queued work finish
 * before the assertions look at the snapshot.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { betterSqliteFactory } from '@/test/betterSqliteDatabase';

import { Cart } from './Cart';
import { CartReading } from './cartReading';
import { db, DBHelper } from './DBHelper';
import { notificationCounterValueNotifer } from './notificationCounterValueNotifer';

const line = (productId: number, quantity: number) =>
  new Cart({ productId, name: `Dish ${productId}`, restaurantId: '7', dstprice: 100, quantity });

/**
 * Each call of the test database waits for one `setImmediate`, so a read needs several turns; ten
 * leave room for opening, querying and publishing.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** A reading whose start settles when the test says, followed by one listener. */
function heldReading() {
  // A placeholder for the compiler: the promise executor runs synchronously, so the real resolver
  // is in place before it is returned.
  let settleStart: () => void = () => {};
  const settled = new Promise<void>((resolve) => {
    settleStart = resolve;
  });
  const reading = new CartReading(() => settled);
  const stop = reading.subscribe(() => {});
  return { reading, settleStart, stop };
}

let folder: string;
beforeEach(async () => {
  // The stored cart is written, then the database is forgotten: as at a fresh start.
  folder = mkdtempSync(join(tmpdir(), 'cart-reading-'));
  DBHelper.useDatabase(betterSqliteFactory(folder));
  await db.insert(line(3, 2));
  DBHelper.useDatabase(betterSqliteFactory(folder));
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

describe('the first read of a badge or row waits for the start to settle', () => {
  test('nothing opens the database until then; the count read after it shows', async () => {
    const reads = jest.spyOn(db, 'getCartList');
    const { reading, settleStart, stop } = heldReading();
    await settle();
    expect(reads).not.toHaveBeenCalled();
    expect(db.isOpened).toBe(false);
    expect(reading.snapshot.status).toBe('loading');
    expect(reading.snapshot.count).toBeNull();

    settleStart();
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    // `count` is the number of lines, not of portions: one line of quantity 2 gives 1 here and 2
    // from `quantityOf(3)`.
    expect(reading.snapshot.count).toBe(1);
    expect(reading.snapshot.quantityOf(3)).toBe(2);
    stop();
  });

  test('a page showing the cart reads at once, and the settling adds no second read', async () => {
    const reads = jest.spyOn(db, 'getCartList');
    const { reading, settleStart, stop } = heldReading();
    // Subscribing has already queued a start in this same turn, so this call only lifts the hold
    // and that one start does the read.
    reading.request(true);
    await settle();
    expect(reading.snapshot.count).toBe(1);
    settleStart();
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a write before the start settles is read at once through the signal', async () => {
    const { reading, stop } = heldReading();
    await settle();
    // The insert opens the database, so the read asked for by the signal passes the hold although
    // `settleStart` is never called.
    await db.insert(line(5, 1));
    notificationCounterValueNotifer.notifyListeners();
    await settle();
    expect(reading.snapshot.count).toBe(2);
    expect(reading.snapshot.quantityOf(5)).toBe(1);
    stop();
  });
});
