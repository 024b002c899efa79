/** A value that can be bound to a statement or read from a row. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

/**
 * The little of SQLite the cart needs. Arguments are always bound, never spliced into the
 * text. Implementations run one statement at a time; callers that need several statements to
 * stay together use `transaction`, and must not start other statements until it ends.
 */
export interface SqlDatabase {
  /** Runs a statement whose result is not needed (DDL, pragmas). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, args?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** Runs `work` between BEGIN and COMMIT; rolls back and rethrows when it fails. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  /** The schema version kept in `PRAGMA user_version` (0 for a new file). */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
}

/**
 * Opens (creating when missing) the database file of that name. Rejects with
 * `DatabaseBusyError` while another copy of the app holds the databases.
 */
export type SqlDatabaseFactory = (name: string) => Promise<SqlDatabase>;

/**
 * The databases are in use by another copy of the app on this device (another browser tab of
 * the same site). `whenFree` resolves once they are this copy's; opening again then succeeds.
 */
export class DatabaseBusyError extends Error {
  constructor(readonly whenFree: Promise<void>) {
    super('The database is in use by another tab');
    this.name = 'DatabaseBusyError';
  }
}

/** `PRAGMA user_version` takes no bound argument, so the number is checked before use. */
export function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`Bad schema version: ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}

export function readUserVersion(rows: SqlRow[]): number {
  const value = rows[0]?.user_version;
  return typeof value === 'number' ? value : Number(value ?? 0);
}
