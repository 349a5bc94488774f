/*
 * Checks the date reader against two tables: texts that must give an exact instant, and texts that
 * must give null. Instants with a zone, and dates alone, are expected through Date.UTC, while
 * times without a zone go through `local`, so the rows hold in whatever time zone the tests run.
 */
import { parseApiDate } from './dates';

/**
 * The month counts from 0 as in Date, so 2 is March.
 */
const local = (...parts: [number, number, number, number, number, number?, number?]) => {
  const [year, monthIndex, day, hours, minutes, seconds = 0, ms = 0] = parts;
  return new Date(year, monthIndex, day, hours, minutes, seconds, ms).getTime();
};

describe('parseApiDate', () => {
  // An offset is taken away to reach UTC: 01:20:30+0300 lands on the day before at 22:20:30, and
  // 10:20-05:30 gives 15:50. Fraction digits past the third are cut, and ".5" means 500 ms.
  test.each<[string, number]>([
    ['2026-03-15T10:20:30Z', Date.UTC(2026, 2, 15, 10, 20, 30)],
    ['2026-03-15T10:20:30.123Z', Date.UTC(2026, 2, 15, 10, 20, 30, 123)],
    ['2026-03-15T10:20:30.123456Z', Date.UTC(2026, 2, 15, 10, 20, 30, 123)],
    ['2026-03-15T10:20:30.5Z', Date.UTC(2026, 2, 15, 10, 20, 30, 500)],
    ['2026-03-15T10:20:30+03:00', Date.UTC(2026, 2, 15, 7, 20, 30)],
    ['2026-03-15T01:20:30+0300', Date.UTC(2026, 2, 14, 22, 20, 30)],
    ['2026-03-15T10:20-05:30', Date.UTC(2026, 2, 15, 15, 50)],
    ['2026-03-15T10:20:30+02', Date.UTC(2026, 2, 15, 8, 20, 30)],
    ['2026-03-15 10:20:30Z', Date.UTC(2026, 2, 15, 10, 20, 30)],
    ['2026-03-15T10:20:30', local(2026, 2, 15, 10, 20, 30)],
    ['2026-03-15 10:20', local(2026, 2, 15, 10, 20)],
    ['2026-03-15T23:59:59.999', local(2026, 2, 15, 23, 59, 59, 999)],
    ['2026-03-15', Date.UTC(2026, 2, 15)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
  ])('%s', (text, expected) => {
    // With `?.` a null result becomes undefined and fails the comparison instead of throwing.
    expect(parseApiDate(text)?.getTime()).toBe(expected);
  });

  test.each<[string, string | null | undefined]>([
    ['empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['words', 'yesterday'],
    ['day.month.year', '15.03.2026'],
    ['month 13', '2026-13-01'],
    ['30 February', '2026-02-30'],
    ['29 February of a common year', '2025-02-29'],
    ['hour 24', '2026-03-15T24:00:00Z'],
    ['minute 60', '2026-03-15T10:60:00'],
    ['offset hour 24', '2026-03-15T10:00:00+24:00'],
    ['a zone without a time', '2026-03-15Z'],
    ['a time without minutes', '2026-03-15T10'],
    ['trailing text', '2026-03-15T10:20:30Z tomorrow'],
  ])('%s is unreadable', (_case, text) => {
    expect(parseApiDate(text)).toBeNull();
  });
});
