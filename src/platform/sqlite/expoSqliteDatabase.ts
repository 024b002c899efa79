import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  readUserVersion,
  userVersionStatement,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from './types';

/**
 * The cart port on expo-sqlite's async API (the sync one needs cross-origin isolation in the
 * browser). `withTransactionAsync` lets any statement started meanwhile join the transaction;
 * that is safe here because the cart queues every statement, so nothing else is in flight.
 * `withExclusiveTransactionAsync` would be stricter but throws on the web.
 */
export function wrapExpoDatabase(database: SQLiteDatabase): SqlDatabase {
  const params = (args: readonly SqlValue[] | undefined) => (args ? [...args] : []);
  return {
    async execute(sql, args) {
      await database.runAsync(sql, params(args));
    },
    query(sql, args) {
      return database.getAllAsync<SqlRow>(sql, params(args));
    },
    async run(sql, args) {
      const result = await database.runAsync(sql, params(args));
      return { changes: result.changes };
    },
    async transaction<T>(work: () => Promise<T>): Promise<T> {
      let result: T | undefined;
      await database.withTransactionAsync(async () => {
        result = await work();
      });
      return result as T;
    },
    async getVersion() {
      return readUserVersion(await database.getAllAsync<SqlRow>('PRAGMA user_version'));
    },
    async setVersion(version) {
      await database.execAsync(userVersionStatement(version));
    },
  };
}

/** Opens a database file in `directory`, or in expo-sqlite's own folder when it is left out. */
export async function openExpoDatabase(name: string, directory?: string): Promise<SqlDatabase> {
  return wrapExpoDatabase(await openDatabaseAsync(name, undefined, directory));
}
