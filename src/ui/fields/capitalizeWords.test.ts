/*
 * Checks word capitalisation on Latin and Cyrillic text, including double spaces, an opening
 * bracket, a hyphen, inner capitals and a leading digit.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['', ''],
    ['email', 'Email'],
    ['дата народження', 'Дата Народження'],
    ['номер  телефону', 'Номер  Телефону'],
    ['по батькові (необов’язково)', 'По Батькові (Необов’язково)'],
    ['e-mail address', 'E-mail Address'],
    ['keep McLeod', 'Keep McLeod'],
    ['1st place', '1st Place'],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
