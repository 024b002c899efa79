// The two fixed forms the app reads and writes times in, done by hand: a date library would be
// the largest part of the pages that show times, for two patterns.

// A field may have fewer digits than its pattern, as date-fns read these times before.
const BACK_END_FORM = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm:ss" as the device's local time; undefined unless the text is exactly that
 * form and a real moment (no month 0, no 31 April, no hour 24).
 */
export function parseBackEndTime(text: string): Date | undefined {
  const found = BACK_END_FORM.exec(text);
  if (!found) return undefined;
  const [year, month, day, hours, minutes, seconds] = found.slice(1).map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(2000, month - 1, day, hours, minutes, seconds);
  // Set apart: the Date constructor takes years 0-99 as 1900-1999.
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** A local time as "yyyy-MM-dd HH:mm:ss". */
export function backEndTimeText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-` +
    `${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:` +
    two(date.getSeconds())
  );
}

/** A local time as "dd MMM yyyy hh:mm a": "05 Mar 2023 07:45 PM". */
export function shownTimeText(date: Date): string {
  const hours = date.getHours();
  return (
    `${two(date.getDate())} ${MONTHS[date.getMonth()]} ` +
    `${String(date.getFullYear()).padStart(4, '0')} ${two(hours % 12 || 12)}:` +
    `${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}
