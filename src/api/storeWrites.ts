import { sharedPref } from '@/storage/SharedPref';

function ignore(): void {
  // The in-memory copy of the store already holds the value; a failed device write is not news.
}

/** Starts the write of a text without waiting for it. */
export function startSaveText(key: string, value: string): void {
  void sharedPref.saveSingleString(key, value).catch(ignore);
}

/** Starts the write of a value's JSON text without waiting for it. */
export function startSaveJson(key: string, value: unknown): void {
  void sharedPref.save(key, value).catch(ignore);
}
