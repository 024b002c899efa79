/*
 * Finds a coupon by its code, or gives undefined; the active flag and the date range are returned
 * unchecked, for the caller to judge.
 */
import type { Db } from '../db';

export interface CouponRow {
  title: string;
  coupon_code: string;
  percent_off: string;
  from_date: string;
  to_date: string;
  active: string;
  created_time: string;
}

export function couponsRepository(db: Db) {
  // Codes compare without regard to case (the column's collation).
  const byCode = db.prepare<{ code: string }, CouponRow>(
    `SELECT title, coupon_code, percent_off, from_date, to_date, active, created_time
     FROM coupons WHERE coupon_code = @code`,
  );
  return { byCode: (code: string) => byCode.get({ code }) };
}
