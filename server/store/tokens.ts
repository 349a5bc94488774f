import { systemClock, type Clock } from '../clock';
import type { Db } from '../db/database';

export interface TokenPolicy {
  now: Clock;
  /** A token is refused once this long has passed since it was issued. */
  lifetimeMs: number;
}

export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export function createTokenStore(
  db: Db,
  policy: TokenPolicy = { now: systemClock, lifetimeMs: DEFAULT_TOKEN_LIFETIME_MS },
) {
  const insert = db.prepare<[string, number, string]>(
    'INSERT INTO api_tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)',
  );
  // created_at is the moment of issue; both sides are ISO texts in UTC, which sort as the times do.
  const active = db.prepare<[string, string], { member_id: number }>(
    'SELECT member_id FROM api_tokens WHERE token_hash = ? AND revoked_at IS NULL AND created_at > ?',
  );
  const revokeOne = db.prepare<[string, string]>(
    'UPDATE api_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  );
  const revokeOthers = db.prepare<[string, number, string]>(
    'UPDATE api_tokens SET revoked_at = ? WHERE member_id = ? AND token_hash <> ? AND revoked_at IS NULL',
  );

  return {
    save(tokenHash: string, memberId: number, now: string): void {
      insert.run(tokenHash, memberId, now);
    },
    /** The member of a token that is neither revoked nor expired. */
    memberIdFor(tokenHash: string): number | undefined {
      const issuedAfter = new Date(policy.now().getTime() - policy.lifetimeMs).toISOString();
      return active.get(tokenHash, issuedAfter)?.member_id;
    },
    revoke(tokenHash: string, now: string): void {
      revokeOne.run(now, tokenHash);
    },
    /** Revokes every session of the member except the one named by `keepHash` (pass '' to keep none). */
    revokeAllExcept(memberId: number, keepHash: string, now: string): void {
      revokeOthers.run(now, memberId, keepHash);
    },
  };
}

export type TokenStore = ReturnType<typeof createTokenStore>;
