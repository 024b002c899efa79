import { openExpoDatabase } from './expoSqliteDatabase';
import { DatabaseBusyError, type SqlDatabase } from './types';

export { wrapExpoDatabase } from './expoSqliteDatabase';

// expo-sqlite's async API runs in the browser as it is: a worker keeps the files in the origin
// private file system, needs no cross-origin isolation (only the sync API does), and the cart
// survives a reload. That worker holds an exclusive handle on every file of its pool, so only
// one tab of the site can use SQLite at all, and a worker that failed to get the handles never
// recovers. So the tab that holds this lock, for its whole life, is the one that opens; the
// others touch nothing until the lock passes to them.
const LOCK_NAME = 'expo-sqlite';

type Ownership = { owned: true } | { owned: false; whenFree: Promise<void> };

let ownership: Promise<Ownership> | null = null;

const holdForLife = () => new Promise<never>(() => {});

/** Takes the lock if it is free; otherwise queues for it and says when it will be ours. */
function claim(locks: LockManager): Promise<Ownership> {
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve({ owned: true });
          return holdForLife();
        }
        resolve({ owned: false, whenFree: waitFor(locks) });
        return undefined;
      })
      .catch(reject);
  });
}

function waitFor(locks: LockManager): Promise<void> {
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, () => {
        ownership = Promise.resolve({ owned: true });
        resolve();
        return holdForLife();
      })
      .catch((error: unknown) => {
        // Ask afresh on the next opening.
        ownership = null;
        reject(error);
      });
  });
}

function ownershipOfDatabases(): Promise<Ownership> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Without Web Locks there is no telling: open, and a second tab fails as it would anyway.
  if (!locks) return Promise.resolve({ owned: true });
  ownership ??= claim(locks).catch((): Ownership => ({ owned: true }));
  return ownership;
}

/**
 * Opens a database file in the origin private file system. Rejects with `DatabaseBusyError`
 * while another tab of the site has the databases.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const state = await ownershipOfDatabases();
  if (!state.owned) throw new DatabaseBusyError(state.whenFree);
  return openExpoDatabase(name);
}
