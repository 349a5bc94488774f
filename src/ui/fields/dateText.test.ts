/*
 * Pins how typed text becomes a date and back, including text that is incomplete or overflows the
 * calendar.
 */
import { formatDate, parseDate } from './dateText';

describe('parseDate', () => {
  const today = new Date(2024, 5, 10);

  // February 2001 has 28 days, so day 31 rolls to 31 - 28 = 3 March. `15..032001` has the full ten
  // characters and three parts, but its empty month falls back to today.
  it.each([
    ['', today],
    ['15.03', today],
    ['15.03.200', today],
    ['15.03.2001', new Date(2001, 2, 15)],
    ['31.02.2001', new Date(2001, 2, 3)],
    ['15.13.2001', new Date(2002, 0, 15)],
    ['ab.cd.efgh', today],
    ['15..032001', today],
  ])('%j opens at %s', (text, expected) => {
    expect(parseDate(text, today)).toEqual(expected);
  });

  it('keeps years below 100 as written', () => {
    expect(parseDate('01.01.0099', today).getFullYear()).toBe(99);
  });

  it('defaults to the current day', () => {
    const opened = parseDate('');
    const now = new Date();
    expect(opened.toDateString()).toBe(now.toDateString());
  });
});

describe('formatDate', () => {
  it.each([
    [new Date(2001, 2, 5), '05.03.2001'],
    [new Date(1999, 11, 31), '31.12.1999'],
  ])('%s → %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});
