import type { Db } from '../db/database';

/** One-time codes that let a member set a new password; only their digests are stored. */
export function createResetCodeStore(db: Db) {
  const insert = db.prepare<[string, number, string, string]>(
    'INSERT INTO password_reset_codes (code_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  // Times are ISO texts in UTC, which sort as the times do.
  const usable = db.prepare<[string, string], { member_id: number }>(
    'SELECT member_id FROM password_reset_codes WHERE code_hash = ? AND used_at IS NULL AND expires_at > ?',
  );
  const closeAll = db.prepare<[string, number]>(
    'UPDATE password_reset_codes SET used_at = ? WHERE member_id = ? AND used_at IS NULL',
  );

  return {
    save(codeHash: string, memberId: number, createdAt: string, expiresAt: string): void {
      insert.run(codeHash, memberId, createdAt, expiresAt);
    },
    /** The member of a code that is neither used nor expired at `now`. */
    memberIdFor(codeHash: string, now: string): number | undefined {
      return usable.get(codeHash, now)?.member_id;
    },
    /** Ends every outstanding code of the member, once one was used or the password changed. */
    closeAllOf(memberId: number, now: string): void {
      closeAll.run(now, memberId);
    },
  };
}

export type ResetCodeStore = ReturnType<typeof createResetCodeStore>;
