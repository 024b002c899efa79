import AsyncStorage from '@react-native-async-storage/async-storage';

/** A stored value: the store keeps texts and truth values only. */
type Stored = string | boolean;

// Values are written to AsyncStorage as JSON of this envelope so the type survives.
interface Entry {
  t: 's' | 'b';
  v: Stored;
}

/** All instances share one in-memory copy, as they share one device store. */
let loading: Promise<Map<string, Stored>> | null = null;
/** Device writes run one after another, in the order they were started. */
let writes: Promise<void> = Promise.resolve();

const PREFIX = 'pref:';

async function loadStore(): Promise<Map<string, Stored>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
  const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
  const map = new Map<string, Stored>();
  for (const [key, raw] of pairs) {
    if (raw == null) continue;
    try {
      const entry = JSON.parse(raw) as Entry;
      if (entry.t === 'b' && typeof entry.v === 'boolean')
        map.set(key.slice(PREFIX.length), entry.v);
      else if (entry.t === 's' && typeof entry.v === 'string')
        map.set(key.slice(PREFIX.length), entry.v);
    } catch {
      // An unreadable entry is treated as absent.
    }
  }
  return map;
}

/**
 * Every operation waits on this one promise, so operations see the store in the order they
 * were started, also while it is first being loaded.
 */
function obtain(): Promise<Map<string, Stored>> {
  if (!loading) {
    loading = loadStore().catch((error: unknown) => {
      // Forget the failed attempt so the next operation loads again.
      loading = null;
      throw error;
    });
  }
  return loading;
}

function persist(task: () => Promise<void>): void {
  writes = writes.then(task).catch(() => {
    // The in-memory copy stays authoritative for this run; nothing to tell the user.
  });
}

function put(map: Map<string, Stored>, key: string, value: Stored): void {
  map.set(key, value);
  const entry: Entry = { t: typeof value === 'boolean' ? 'b' : 's', v: value };
  persist(() => AsyncStorage.setItem(PREFIX + key, JSON.stringify(entry)));
}

/** The app's only access to the device preferences. */
export class SharedPref {
  static readonly loginKey = 'login';
  static readonly userKey = 'currentUser';

  async saveBool(value: boolean): Promise<void> {
    put(await obtain(), SharedPref.loginKey, value);
  }

  async readBool(): Promise<boolean | undefined> {
    const value = (await obtain()).get(SharedPref.loginKey);
    return typeof value === 'boolean' ? value : undefined;
  }

  async saveSingleString(key: string, value: string): Promise<void> {
    put(await obtain(), key, value);
  }

  async readSingleString(key: string): Promise<string | undefined> {
    const value = (await obtain()).get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Stores the JSON encoding of `value` as text (the order id 57 becomes `"57"`). */
  async save(key: string, value: unknown): Promise<void> {
    put(await obtain(), key, JSON.stringify(value));
  }

  /** The stored login answer decoded from JSON, or null when no user is stored. */
  async read(): Promise<unknown> {
    const text = (await obtain()).get(SharedPref.userKey);
    try {
      return JSON.parse(typeof text === 'string' ? text : 'null') as unknown;
    } catch {
      return null;
    }
  }

  /** Removes the key, then clears the whole store (logout relies on this). */
  async remove(key: string): Promise<void> {
    const map = await obtain();
    map.delete(key);
    map.clear();
    persist(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      if (keys.length) await AsyncStorage.multiRemove(keys);
    });
  }
}

export const sharedPref = new SharedPref();

/** Waits until every device write started so far has finished. */
export function flushSharedPref(): Promise<void> {
  return writes;
}

/** Forgets the in-memory copy, as a new run of the app would. For tests. */
export function resetSharedPrefMemory(): void {
  loading = null;
}
