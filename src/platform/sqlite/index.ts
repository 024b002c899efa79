import { Paths } from 'expo-file-system';

import { openExpoDatabase } from './expoSqliteDatabase';
import type { SqlDatabase } from './types';

export { wrapExpoDatabase } from './expoSqliteDatabase';

/** Opens a database file in the app's documents folder, which the system never clears. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return openExpoDatabase(name, Paths.document.uri);
}
