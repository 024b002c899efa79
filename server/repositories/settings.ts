/*
 * Reads the settings record with the lowest id. The statement is prepared once but run on each
 * call, so a changed record shows at the next read; an empty table gives undefined.
 */
import type { Db } from '../db';

export interface SettingsRow {
  id: number;
  app_start_time: string;
  app_end_time: string;
  app_temporary_start_time: string;
  app_temporary_end_time: string;
  app_temporary_message: string;
  app_temporary_close: string;
  delivery_charge: string;
  delivery_area: string;
  center_latitude: string;
  center_longitude: string;
  datetime: string;
}

/** The business's settings: only the first record counts. */
export function settingsRepository(db: Db) {
  const first = db.prepare<[], SettingsRow>(
    `SELECT id, app_start_time, app_end_time, app_temporary_start_time, app_temporary_end_time,
       app_temporary_message, app_temporary_close, delivery_charge, delivery_area, center_latitude,
       center_longitude, datetime FROM settings ORDER BY id LIMIT 1`,
  );
  return { first: () => first.get() };
}
