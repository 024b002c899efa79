/*
 * Checks that opening a database by name hands expo-sqlite that name and the documents folder's
 * address, with both native modules mocked.
 */
import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { openSqlDatabase } from './index';

// An empty object is enough, since wrapping a database calls nothing on it.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn(async () => ({})) }));
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/com.mangiora/files/' } },
}));

test('the phone keeps a database file in the documents folder, under its own name', async () => {
  await openSqlDatabase('cart.db');
  expect(openDatabaseAsync).toHaveBeenCalledWith('cart.db', undefined, Paths.document.uri);
});
