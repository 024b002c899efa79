// The seeded back end as screen tests share it; only tests import this file.
import { createHolders } from '@/api/holders';
import { DBHelper } from '@/storage/DBHelper';
import { sharedPref } from '@/storage/SharedPref';
import { startApiProcess, type ApiProcess } from '@/test/apiProcess';
import { betterSqliteFactory } from '@/test/betterSqliteDatabase';
import { resetPreferences } from '@/test/preferences';

interface SeededBackEndOptions {
  /** Logs the demo customer in once for the file (the back end limits login attempts per phone). */
  demoLogin?: boolean;
  /** What each test starts from besides fresh data, preferences and cart. */
  fresh?: () => unknown;
}

/**
 * Starts the back end for the file; every test then starts from fresh data, preferences and
 * cart, and from what `fresh` adds.
 */
export function seededBackEnd({
  demoLogin = false,
  fresh = () => undefined,
}: SeededBackEndOptions = {}) {
  let api: ApiProcess | undefined;
  /** The demo customer's login answer, as the login page stores it. */
  let demoCustomer: unknown;
  const started = () => {
    if (!api) throw new Error('the back end has not started');
    return api;
  };
  beforeAll(async () => {
    api = await startApiProcess();
    if (!demoLogin) return;
    const holders = createHolders();
    await holders.authManager.loginEmail({
      phone: '9876543210',
      password: 'demo1234',
      token: 'null',
    });
    expect(holders.authManager.success).toBe(true);
    demoCustomer = await sharedPref.read();
  }, 60_000);
  afterAll(() => api?.close());
  beforeEach(async () => {
    await started().reset();
    await resetPreferences();
    DBHelper.useDatabase(betterSqliteFactory());
    await fresh();
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    /** The running back end; read in tests and hooks, once it has started. */
    api: {
      get base() {
        return started().base;
      },
      fault: (request: Record<string, unknown>) => started().fault(request),
    },
    /** Stores the demo customer as logged in (with `demoLogin`). */
    logIn() {
      if (!demoLogin) throw new Error('the demo customer was not logged in for this file');
      return sharedPref.save('currentUser', demoCustomer);
    },
    /** The demo customer's addresses as the back end holds them. */
    async savedAddresses() {
      const answer = await fetch(`${started().base}/cibora/api/get_all_address`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'user_id=1',
      });
      return (await answer.json()) as Record<string, string>[];
    },
  };
}
