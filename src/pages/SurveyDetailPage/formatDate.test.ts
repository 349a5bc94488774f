/*
 * Checks the short date text for offsets, bare dates, two-digit years and unreadable input. The
 * expected days assume the time zone named below, because the formatter reads the local day, month
 * and year.
 */
import { formatDate } from './formatDate';

// Tests run in Europe/Kyiv (UTC+2 in winter, +3 in summer).
test.each([
  ['local time without an offset', '2026-03-09T10:30:00', '09.03.26'],
  ['an instant shown in local time: 23:30 UTC is the next day in Kyiv', '2026-01-31T23:30:00Z', '01.02.26'],
  ['a date alone is midnight UTC', '2026-12-05', '05.12.26'],
  ['year 2100 shows "00"', '2100-01-02T12:00:00', '02.01.00'],
  ['year 2009 keeps its leading zero', '2009-07-04T12:00:00+03:00', '04.07.09'],
  ['unreadable text shows nothing', 'soon', ''],
  ['an impossible day shows nothing', '2026-02-30', ''],
  ['empty', '', ''],
  ['absent', undefined, ''],
])('%s', (_case, input, expected) => {
  expect(formatDate(input)).toBe(expected);
});
