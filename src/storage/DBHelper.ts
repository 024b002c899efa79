import {
  DatabaseBusyError,
  type SqlDatabase,
  type SqlDatabaseFactory,
} from '@/platform/sqlite/types';

import { Cart, cartColumns } from './Cart';
import { notificationCounterValueNotifer } from './notificationCounterValueNotifer';

const DATABASE_NAME = 'cart.db';
const DATABASE_VERSION = 2;

async function openPlatformDatabase(name: string): Promise<SqlDatabase> {
  // Loaded on first use, so code that only imports the cart (node tests) never loads the
  // native module.
  const { openSqlDatabase } = await import('@/platform/sqlite');
  return openSqlDatabase(name);
}

// One open database and one statement queue for every DBHelper, for the app's life.
let factory: SqlDatabaseFactory = openPlatformDatabase;
let opening: Promise<SqlDatabase> | null = null;
let queue: Promise<unknown> = Promise.resolve();
let awaitedRelease: Promise<void> | null = null;

/**
 * The cart is kept by another copy of the app (another tab of this browser). Every statement
 * fails with this until that copy lets go; the cart-changed signal then sounds, so what shows
 * the cart reads it again.
 */
export class CartBusyError extends Error {
  constructor() {
    super('The cart is open in another tab');
    this.name = 'CartBusyError';
  }
}

function announceRelease(whenFree: Promise<void>): void {
  if (awaitedRelease === whenFree) return;
  awaitedRelease = whenFree;
  // A failed wait is announced too: the next read then asks again.
  const announce = () => notificationCounterValueNotifer.notifyListeners();
  whenFree.then(announce, announce);
}

/** The cart table: every statement the catalogue, cart and checkout screens need. */
export class DBHelper {
  readonly table = 'cart';
  readonly columnId = 'id';
  readonly columnProductId = 'product_id';
  readonly columnName = 'name';
  readonly columnRestaurantId = 'restaurant_id';
  readonly columnRestaurantName = 'restaurant_name';
  readonly columnDstprice = 'dstprice';
  readonly columnProductPrice = 'productPrice';
  readonly columnRprice = 'rprice';
  readonly columnImage = 'image';
  readonly columnQuantity = 'quantity';

  /** The statement that creates the table on a new file; stored carts were made by it. */
  get createTableStatement(): string {
    return (
      `CREATE TABLE ${this.table}(${this.columnId} INTEGER PRIMARY KEY, ` +
      `${this.columnProductId} INTEGER, ${this.columnName} TEXT, ` +
      `${this.columnRestaurantId} TEXT, ${this.columnRestaurantName} TEXT, ` +
      `${this.columnDstprice} INTEGER, ${this.columnProductPrice} INTEGER,` +
      `${this.columnRprice} INTEGER, ${this.columnImage} TEXT, ${this.columnQuantity} INTEGER)`
    );
  }

  get upgradeStatement(): string {
    return `ALTER TABLE ${this.table} ADD COLUMN ${this.columnRprice} INTEGER;`;
  }

  /**
   * Replaces how the database is opened and forgets the open one (tests). Statements already
   * queued finish on the old database.
   */
  static useDatabase(next: SqlDatabaseFactory): void {
    factory = next;
    opening = null;
  }

  /** True once something has asked for the database (it is open or being opened). */
  get isOpened(): boolean {
    return opening !== null;
  }

  /** Puts a line in the cart; a dish already there has its line rewritten, never doubled. */
  insert(line: Cart): Promise<Cart> {
    const map = line.toMap();
    const values = cartColumns.map((column) => map[column]);
    return this.serial(async (database) => {
      await database.transaction(async () => {
        const updated = await database.run(
          `UPDATE ${this.table} SET ${cartColumns.map((c) => `${c} = ?`).join(', ')} ` +
            `WHERE ${this.columnProductId} = ?`,
          [...values, map.product_id],
        );
        if (updated.changes === 0) {
          await database.run(
            `INSERT INTO ${this.table} (${cartColumns.join(', ')}) ` +
              `VALUES (${cartColumns.map(() => '?').join(', ')})`,
            values,
          );
        }
      });
      return line;
    });
  }

  /** Every line, in the table's own order. */
  getCartList(): Promise<Cart[]> {
    return this.serial(async (database) => {
      const rows = await database.query(`SELECT * FROM ${this.table}`);
      return rows.map((row) => Cart.fromMap(row));
    });
  }

  /** Rewrites the dish's line, or removes it at quantity 0; resolves to the rows changed. */
  async updateQuantity(line: Cart): Promise<number> {
    if (line.quantity === 0) {
      await this.deleteCartItem(line.productId ?? null);
      return 0;
    }
    const map = line.toMap();
    return this.serial(async (database) => {
      const result = await database.run(
        `UPDATE ${this.table} SET ${cartColumns.map((c) => `${c} = ?`).join(', ')} ` +
          `WHERE ${this.columnProductId} = ?`,
        [...cartColumns.map((column) => map[column]), map.product_id],
      );
      return result.changes;
    });
  }

  deleteCartItem(productId: number | null): Promise<number> {
    return this.serial(async (database) => {
      const result = await database.run(
        `DELETE FROM ${this.table} WHERE ${this.columnProductId} = ?`,
        [productId],
      );
      return result.changes;
    });
  }

  /** The dish's quantity in the cart; 0 when it is not there. */
  getProductCount(productId: number): Promise<number> {
    return this.serial(async (database) => {
      const rows = await database.query(
        `SELECT * FROM ${this.table} WHERE ${this.columnProductId} = ?`,
        [productId],
      );
      return rows.length > 0 ? (Cart.fromMap(rows[0]).quantity ?? 0) : 0;
    });
  }

  /** Whether the dish is in the cart. */
  getSingleCart(productId: number): Promise<boolean> {
    return this.serial(async (database) => {
      const rows = await database.query(
        `SELECT ${this.columnProductId}, ${this.columnName}, ${this.columnDstprice}, ` +
          `${this.columnProductPrice}, ${this.columnImage}, ${this.columnQuantity} ` +
          `FROM ${this.table} WHERE ${this.columnProductId} = ?`,
        [productId],
      );
      return rows.length > 0;
    });
  }

  deleteAll(): Promise<void> {
    return this.serial(async (database) => {
      await database.execute(`Delete FROM ${this.table}`);
    });
  }

  /**
   * Runs `work` after every statement queued before it, so concurrent callers never
   * interleave (two quick taps cannot both see "not in the cart").
   */
  private serial<T>(work: (database: SqlDatabase) => Promise<T>): Promise<T> {
    const next = queue.then(async () => work(await this.database()));
    queue = next.catch(() => undefined);
    return next;
  }

  private database(): Promise<SqlDatabase> {
    if (!opening) {
      const attempt = this.open();
      opening = attempt;
      // A failed opening is retried on the next use rather than kept.
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  private async open(): Promise<SqlDatabase> {
    let database: SqlDatabase;
    try {
      database = await factory(DATABASE_NAME);
    } catch (error) {
      if (!(error instanceof DatabaseBusyError)) throw error;
      announceRelease(error.whenFree);
      throw new CartBusyError();
    }
    await database.transaction(async () => {
      const version = await database.getVersion();
      if (version >= DATABASE_VERSION) return;
      if (version === 0) await database.execute(this.createTableStatement);
      else await database.execute(this.upgradeStatement);
      await database.setVersion(DATABASE_VERSION);
    });
    return database;
  }
}

/** The shared table access. */
export const db = new DBHelper();
