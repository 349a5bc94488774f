import type { Db } from '../db/database';

export function createTokenStore(db: Db) {
  const insert = db.prepare<[string, number, string]>(
    'INSERT INTO api_tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)',
  );
  const active = db.prepare<[string], { member_id: number }>(
    'SELECT member_id FROM api_tokens WHERE token_hash = ? AND revoked_at IS NULL',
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
    memberIdFor(tokenHash: string): number | undefined {
      return active.get(tokenHash)?.member_id;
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
