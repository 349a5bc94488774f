import { createHash, randomBytes } from 'node:crypto';

const CODE_PATTERN = /^[A-Za-z0-9_-]{43}$/;

/** 32 random bytes in base64url: the code a reset mails, good for one use. */
export function generateResetCode(): string {
  return randomBytes(32).toString('base64url');
}

/** Only this digest is stored, so a copy of the database or the outbox table lets nobody in. */
export function hashResetCode(code: string): string {
  return createHash('sha256').update(`reset:${code}`).digest('hex');
}

/** A text that can be a code at all; anything else is not looked up nor shown again. */
export const looksLikeResetCode = (text: unknown): text is string =>
  typeof text === 'string' && CODE_PATTERN.test(text);
