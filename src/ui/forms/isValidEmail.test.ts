/*
 * Pins which addresses the pattern accepts, among them hosts without a dot.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    'member@example.org',
    'first.last+tag@mail.example.com.ua',
    "o'neil@host",
    'a@b-c.d',
    'x_y@localhost',
  ])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // The pattern allows a host label 1 + 61 + 1 = 63 characters, so 64 letters fail. Spaces at
  // either end fail too, as nothing is trimmed.
  it.each([
    '',
    'member',
    'member@',
    '@example.org',
    'a@@example.org',
    'a b@example.org',
    'member@example.org ',
    ' member@example.org',
    'member@-example.org',
    'member@example-.org',
    'member@example..org',
    'member@example.org.',
    'член@example.org',
    `member@${'a'.repeat(64)}.org`,
  ])('rejects %j', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
