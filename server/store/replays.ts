import type { Db } from '../db/database';

export interface StoredReply {
  route: string;
  status: number;
  body: unknown;
}

/** First replies to writes, by member and Idempotency-Key. */
export function createReplayStore(db: Db) {
  const find = db.prepare<[number, string, number], { route: string; status: number; body: string }>(
    `SELECT route, status, body FROM idempotent_replies
     WHERE member_id = ? AND idempotency_key = ? AND created_at > ?`,
  );
  // An expired row may still hold the key.
  const save = db.prepare<[number, string, string, number, string, number]>(
    `INSERT OR REPLACE INTO idempotent_replies (member_id, idempotency_key, route, status, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const prune = db.prepare<[number]>('DELETE FROM idempotent_replies WHERE created_at <= ?');

  return {
    /** The reply stored for the key after `after` (ms), if any. */
    find(memberId: number, key: string, after: number): StoredReply | undefined {
      const row = find.get(memberId, key, after);
      return row && { route: row.route, status: row.status, body: JSON.parse(row.body) as unknown };
    },
    save(memberId: number, key: string, reply: StoredReply, at: number): void {
      save.run(memberId, key, reply.route, reply.status, JSON.stringify(reply.body), at);
    },
    prune(before: number): void {
      prune.run(before);
    },
  };
}

export type ReplayStore = ReturnType<typeof createReplayStore>;
