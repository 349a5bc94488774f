/*
 * Checks the two functions that read typed dates. parseDateString must refuse what is not a
 * calendar date from 1900 to 2100, while formatDateForApi rearranges and pads the parts without
 * testing their range.
 */
import { formatDateForApi, parseDateString } from './applyDates';

describe('parseDateString', () => {
  test.each([
    ['15.03.2001', [2001, 2, 15]],
    ['29.02.2000', [2000, 1, 29]],
    ['01.01.1900', [1900, 0, 1]],
    ['31.12.2100', [2100, 11, 31]],
    // A part is read from its leading digits.
    ['5.3.2001x', [2001, 2, 5]],
  ])('%s reads as a local date', (text, [year, month, day]) => {
    // Date counts months from 0, so the tables hold 2 for March.
    expect(parseDateString(text)).toEqual(new Date(year!, month!, day!));
  });

  test.each([
    '',
    '15.03',
    '15.03.2001.1',
    '15-03-2001',
    'ab.03.2001',
    '15..2001',
    '00.03.2001',
    '32.01.2001',
    '15.13.2001',
    '15.00.2001',
    '31.12.1899',
    '01.01.2101',
    '29.02.2001',
    '31.04.2001',
  ])('%j reads as nothing', (text) => {
    expect(parseDateString(text)).toBeUndefined();
  });
});

describe('formatDateForApi', () => {
  // '5-3-999' has no dots, so the split falls back to hyphens, and the year is padded to 0999.
  test.each([
    ['05.03.2001', '2001-03-05T00:00:00Z'],
    ['15.03.2001', '2001-03-15T00:00:00Z'],
    ['5-3-999', '0999-03-05T00:00:00Z'],
    ['', ''],
    ['15.03', ''],
    ['15/03/2001', ''],
    ['xx.03.2001', ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatDateForApi(text)).toBe(expected);
  });
});
