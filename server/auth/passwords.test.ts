/*
 * Exercises hashing and verification with real scrypt runs, from the stored format to values that
 * cannot be parsed.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('password hashing', () => {
  it('salts every hash and verifies only the right password', async () => {
    const [first, second] = await Promise.all([hashPassword('пароль-1'), hashPassword('пароль-1')]);
    expect(first).not.toBe(second);
    // A 64-byte key takes 86 unpadded base64url characters: 512 bits / 6, rounded up.
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]{86}$/);
    await expect(verifyPassword('пароль-1', first)).resolves.toBe(true);
    await expect(verifyPassword('пароль-2', first)).resolves.toBe(false);
    await expect(verifyPassword('', first)).resolves.toBe(false);
  });

  // The first three lack six "$" parts; the last has six but the wrong prefix.
  it.each(['', 'plain-text', 'scrypt$1$2', 'bcrypt$16384$8$1$c2FsdA$a2V5'])(
    'treats the stored value %p as no match',
    async (stored) => {
      await expect(verifyPassword('anything', stored)).resolves.toBe(false);
    },
  );
});
