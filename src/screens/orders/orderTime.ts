import type { OrderModal } from '@/api/records';
import { backEndTimeText, parseBackEndTime, shownTimeText } from '@/lib/localTime';

/** How the back end writes local times. */
export const BACK_END_TIME = 'yyyy-MM-dd HH:mm:ss';
/** "0000-00-00 00:00:00": a step not reached yet. */
export const NOT_YET = '0000-00-00 00:00:00';

/** Reads a back-end time as the device's local time; what follows the seconds is ignored. */
export function readBackEndTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return parseBackEndTime(text.slice(0, BACK_END_TIME.length));
}

/** "2023-03-05 19:45:12" → "05 Mar 2023 07:45 PM"; a text that is no time stays as it is. */
export function changeDateFormat(text: string | undefined): string {
  const date = readBackEndTime(text);
  return date ? shownTimeText(date) : (text ?? '');
}

const CLOCK_AT_END = /^(.*\S) +(\d\d:\d\d [AP]M)$/;

/**
 * A shown time as two lines, the date and the clock time, so a narrow column breaks every one
 * at the same place; a text without a clock time at its end is one line.
 */
export function timeLines(shown: string): [date: string, clock: string] {
  const found = CLOCK_AT_END.exec(shown);
  return found ? [found[1], found[2]] : [shown, ''];
}

/**
 * Whole minutes from the order time to `now`, truncated toward zero; `now` is taken to the
 * second, as written in the back end's form. Undefined when the order time cannot be read.
 */
export function orderAgeMinutes(orderDat: string | undefined, now: Date): number | undefined {
  const placed = readBackEndTime(orderDat);
  const current = readBackEndTime(backEndTimeText(now));
  if (!placed || !current) return undefined;
  return Math.trunc((current.getTime() - placed.getTime()) / 60_000);
}

/**
 * "CANCEL ORDER" is offered while the order is "Processing" and younger than a minute; a clock
 * behind the order time counts as younger.
 */
export function offersCancel(order: OrderModal, now: Date): boolean {
  if (order.orderStatus !== 'Processing') return false;
  const age = orderAgeMinutes(order.orderDat, now);
  return age !== undefined && age < 1;
}
