import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { AuthManager } from '@/api/AuthManager';
import { GetApiManager } from '@/api/GetApiManager';
import type { Setting, UsergetModal } from '@/api/records';
import { session } from '@/api/session';
import { SharedReading } from '@/api/SharedReading';
import { ChangeNotifier, useListenable } from '@/lib/ChangeNotifier';
import { useIsOpen } from '@/lib/useOpening';
import { CartProvider } from '@/storage/CartProvider';

export interface Holders {
  authManager: AuthManager;
  getApiManager: GetApiManager;
  cartProvider: CartProvider;
  /** What several pages show, read once for the pages open together. */
  readings: Readings;
}

export interface Readings {
  /** The logged-in customer's profile (its answer also keeps the stored branch). */
  profile: SharedReading<UsergetModal>;
  /** The business's settings list: delivery charge and area. */
  settings: SharedReading<Setting[]>;
}

export function createHolders(): Holders {
  // The readings have holder instances of their own, so a page's call on the shared holders
  // cannot change an answer while it is read.
  const profileReader = new AuthManager();
  const settingsReader = new GetApiManager();
  return {
    authManager: new AuthManager(),
    getApiManager: new GetApiManager(),
    cartProvider: new CartProvider(),
    readings: {
      profile: new SharedReading(async () => {
        // No stored id is sent as the text "null", as the other requests do.
        const userId = (await session.userId()) ?? 'null';
        await profileReader.getProfile({ user_id: userId });
        if (!profileReader.success || !profileReader.userData) return undefined;
        return profileReader.userData;
      }),
      settings: new SharedReading(async () => {
        await settingsReader.getSetting();
        if (!settingsReader.success) return undefined;
        return settingsReader.settingList;
      }),
    },
  };
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/**
 * A shared reading, held for as long as the calling page is open: `get()` joins the request
 * of another open page or reuses its answer, and asks afresh after a failure.
 */
export function useReading<K extends keyof Readings>(name: K): Readings[K] {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useReading must be used below HoldersProvider');
  const reading = holders.readings[name];
  useEffect(() => reading.hold(), [reading]);
  return reading;
}

type HolderType = typeof AuthManager | typeof GetApiManager | typeof CartProvider;

function pick<T extends HolderType>(holders: Holders, type: T): InstanceType<T> {
  const all: ChangeNotifier[] = [holders.authManager, holders.getApiManager, holders.cartProvider];
  const found = all.find((h) => h instanceof type);
  if (!found) throw new Error(`No ${type.name} is provided`);
  return found as InstanceType<T>;
}

/**
 * Looks a shared holder up by its type. With `listen`, the calling component is rebuilt after
 * each of the holder's notifications; without it the holder is read once.
 */
export function useHolder<T extends HolderType>(
  type: T,
  options?: { listen?: boolean },
): InstanceType<T> {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolder must be used below HoldersProvider');
  const holder = pick(holders, type);
  useListenableIf(holder, options?.listen === true);
  return holder;
}

function useListenableIf(holder: ChangeNotifier, listen: boolean): void {
  // Hooks cannot be conditional, so a silent source stands in when not listening.
  useListenable(listen ? holder : silent);
}

const silent = new ChangeNotifier();

/** The outcome of a screen's own last call, copied from the holder right after it ended. */
export interface CallOutcome {
  loading: boolean;
  success: boolean | undefined;
  message: string | undefined;
}

/**
 * Runs one operation of a shared holder for the calling screen and keeps its outcome in the
 * screen's own state, so another screen's later call cannot change what this one shows.
 */
export function useHolderCall<T extends typeof AuthManager | typeof GetApiManager>(type: T) {
  const holder = useHolder(type);
  const [outcome, setOutcome] = useState<CallOutcome>({
    loading: false,
    success: undefined,
    message: undefined,
  });
  const isOpen = useIsOpen();
  const call = useCallback(
    async (operation: (holder: InstanceType<T>) => Promise<void>): Promise<CallOutcome> => {
      setOutcome((last) => ({ ...last, loading: true }));
      await operation(holder);
      // Read at once: the holder's fields describe the call that just ended.
      const result = { loading: false, success: holder.success, message: holder.message };
      if (isOpen()) setOutcome(result);
      return result;
    },
    [holder, isOpen],
  );
  return { ...outcome, call, holder };
}
