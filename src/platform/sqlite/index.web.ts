// expo-sqlite's async API runs in the browser as it is: a worker keeps the file in the origin
// private file system, needs no cross-origin isolation (only the sync API does), and the cart
// survives a reload. The browser allows one open handle, so a second tab cannot open it.
export { openSqlDatabase, wrapExpoDatabase } from './expoSqliteDatabase';
