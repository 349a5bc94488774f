/*
 * Builds a token vault over any backend that can read, write and remove one entry. Backend
 * failures come back as results, so callers check `success` instead of catching.
 */
import type { SecureTokenResult } from './tokenVaultTypes';

/** Where the one token entry lives; the vault turns its failures into results. */
export interface TokenBackend {
  /**
   * Null means that no token is stored, which is not a failure.
   */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** Stands for a failure that carried no message of its own. */
export const UNKNOWN_ERROR = 'Unknown error';

/**
 * Anything may be thrown, even null or a plain string; without a non-empty text `message` the
 * fixed text is used.
 */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR;
}

/**
 * Takes a function rather than a promise, so a backend that throws before returning a promise is
 * caught too.
 */
async function attempt(step: () => Promise<void>): Promise<SecureTokenResult> {
  try {
    await step();
    return { success: true };
  } catch (error) {
    return { success: false, error: errorMessage(error) };
  }
}

export function createTokenVault(backend: TokenBackend) {
  return {
    setSecureToken: (token: string) => attempt(() => backend.write(token)),
    deleteSecureToken: () => attempt(() => backend.remove()),
    async getSecureToken(): Promise<SecureTokenResult> {
      try {
        const token = await backend.read();
        // An absent token is a success without a `token` field, so `success` alone does not prove
        // there is one.
        return token === null ? { success: true } : { success: true, token };
      } catch (error) {
        return { success: false, error: errorMessage(error) };
      }
    },
    async hasSecureToken(): Promise<boolean> {
      try {
        return (await backend.read()) !== null;
      } catch {
        // An unreadable store counts as holding no token; getSecureToken tells the two apart.
        return false;
      }
    },
  };
}
