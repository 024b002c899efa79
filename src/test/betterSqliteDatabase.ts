import Database from 'better-sqlite3';

import {
  readUserVersion,
  userVersionStatement,
  type SqlDatabase,
  type SqlRow,
} from '@/platform/sqlite/types';

/**
 * The cart port on better-sqlite3, for tests in node. Never imported by the app. Each call
 * yields once before running, so callers see the same asynchrony as on the phone.
 */
export function wrapBetterSqlite(database: Database.Database): SqlDatabase {
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    async execute(sql, args = []) {
      await tick();
      database.prepare(sql).run(...args);
    },
    async query(sql, args = []) {
      await tick();
      return database.prepare(sql).all(...args) as SqlRow[];
    },
    async run(sql, args = []) {
      await tick();
      return { changes: database.prepare(sql).run(...args).changes };
    },
    async transaction<T>(work: () => Promise<T>): Promise<T> {
      await tick();
      database.exec('BEGIN');
      try {
        const result = await work();
        database.exec('COMMIT');
        return result;
      } catch (error) {
        database.exec('ROLLBACK');
        throw error;
      }
    },
    async getVersion() {
      await tick();
      return readUserVersion(database.prepare('PRAGMA user_version').all() as SqlRow[]);
    },
    async setVersion(version) {
      await tick();
      database.exec(userVersionStatement(version));
    },
  };
}

/** A factory opening files under `folder`, or in memory when it is left out. */
export function betterSqliteFactory(folder?: string) {
  return async (name: string): Promise<SqlDatabase> =>
    wrapBetterSqlite(new Database(folder ? `${folder}/${name}` : ':memory:'));
}
