/*
 * Runs API texts through parsing and formatting together. A date and time without an offset keeps
 * its clock time, while 12:00 at -04:00 is 16:00 UTC and so 19:00 in a Kyiv summer.
 */
import { parseApiDate } from '../../api';
import { formatDate } from './formatDate';

// The tests run in Europe/Kyiv (UTC+2 in winter, UTC+3 in summer).
test.each([
  ['a local morning', '2025-03-05T09:07:00', '05.03.25, 09:07'],
  ['UTC moved to Kyiv winter time', '2025-01-31T23:30:00Z', '01.02.25, 01:30'],
  ['UTC moved to Kyiv summer time', '2025-07-10T21:05:00Z', '11.07.25, 00:05'],
  ['an offset of its own', '2025-07-10T12:00:00-04:00', '10.07.25, 19:00'],
  ['a date alone is midnight UTC', '2025-12-01', '01.12.25, 02:00'],
  ['the year 2100', '2100-06-15T14:45:00', '15.06.00, 14:45'],
  ['a year below 10 after the century', '2107-10-09T00:00:00', '09.10.07, 00:00'],
  ['last minute of the year', '2026-12-31T23:59:00', '31.12.26, 23:59'],
])('%s', (_name, text, expected) => {
  const date = parseApiDate(text);
  // Checked first, because the cast below hides a null from the type checker.
  expect(date).not.toBeNull();
  expect(formatDate(date as Date)).toBe(expected);
});
