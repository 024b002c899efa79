export type Now = () => number;

/** Marks a step of an order that has not been reached. */
export const NOT_YET = '0000-00-00 00:00:00';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time as "yyyy-MM-dd HH:mm:ss". */
export function formatLocal(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Local date as "yyyy-MM-dd". */
export function formatLocalDate(ms: number): string {
  return formatLocal(ms).slice(0, 10);
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
