export { openSqlDatabase, wrapExpoDatabase } from './expoSqliteDatabase';
