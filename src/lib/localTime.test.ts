/*
 * Holds the hand-written time forms to date-fns, run on the same inputs in the device's local time
 * zone. Texts that are refused matter as much as those that are read.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { backEndTimeText, parseBackEndTime, shownTimeText } from './localTime';

// date-fns is the reference the hand-written forms are held to.
const FORM = 'yyyy-MM-dd HH:mm:ss';
/**
 * date-fns reports failure as an Invalid Date, turned into undefined here to match
 * `parseBackEndTime`.
 */
const reference = (text: string) => {
  const date = parse(text, FORM, new Date(0));
  return isValid(date) ? date : undefined;
};

test.each([
  '2023-03-05 19:45:12',
  '2024-02-29 00:00:00',
  '2023-02-29 10:00:00',
  '2023-04-31 10:00:00',
  '2023-12-31 23:59:59',
  '0000-00-00 00:00:00',
  '2023-13-01 10:00:00',
  '2023-01-01 24:00:00',
  '2023-01-01 12:60:00',
  '2023-01-01 12:00:60',
  '2023-1-01 12:00:00',
  '2023-1-1 1:2:3',
  '23-01-01 12:00:00',
  '20230-01-01 12:00:00',
  '2023-001-01 12:00:0',
  '2023-01-01T12:00:00',
  '2023-01-01 12:00',
  '0099-06-15 08:30:00',
  'soon',
  '',
])('%j reads as date-fns reads it', (text) => {
  // Refusals compare as undefined on both sides. '2023-02-29' rolls over to 1 March, which the
  // month check then rejects.
  expect(parseBackEndTime(text)?.getTime()).toEqual(reference(text)?.getTime());
});

test.each([
  new Date(2023, 2, 5, 19, 45, 12),
  new Date(2023, 0, 1, 0, 5, 0),
  new Date(2023, 11, 31, 12, 0, 59),
  new Date(2024, 6, 9, 11, 59, 1),
])('%s is written as date-fns writes it', (date) => {
  expect(backEndTimeText(date)).toBe(format(date, FORM));
  // Five past midnight tests the twelve-hour wrap: hour 0 must be written as 12, giving "12:05
  // AM".
  expect(shownTimeText(date)).toBe(format(date, 'dd MMM yyyy hh:mm a'));
});
