import type { Db } from '../db/database';

export interface StoredReply {
  route: string;
  status: number;
  body: unknown;
}

/** Where the first replies of one kind of sender are kept. */
export interface ReplyBook {
  find(key: string, after: number): StoredReply | undefined;
  save(key: string, reply: StoredReply, at: number): void;
  prune(before: number): void;
}

/**
 * First replies to guests' writes, by Idempotency-Key and route. A guest's key is a random value only the
 * sender knows, so it is filed with the route alone; another route never finds it.
 */
export function createGuestReplyBook(db: Db, route: string): ReplyBook {
  const find = db.prepare<[string, string, number], { route: string; status: number; body: string }>(
    `SELECT route, status, body FROM guest_replies
     WHERE idempotency_key = ? AND route = ? AND created_at > ?`,
  );
  const save = db.prepare<[string, string, number, string, number]>(
    `INSERT OR REPLACE INTO guest_replies (idempotency_key, route, status, body, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const prune = db.prepare<[number]>('DELETE FROM guest_replies WHERE created_at <= ?');
  return {
    find(key, after) {
      const row = find.get(key, route, after);
      return row && { route: row.route, status: row.status, body: JSON.parse(row.body) as unknown };
    },
    save(key, reply, at) {
      save.run(key, route, reply.status, JSON.stringify(reply.body), at);
    },
    prune(before) {
      prune.run(before);
    },
  };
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
    /** This member's replies as a book. */
    of(memberId: number): ReplyBook {
      return {
        find: (key, after) => this.find(memberId, key, after),
        save: (key, reply, at) => this.save(memberId, key, reply, at),
        prune: (before) => this.prune(before),
      };
    },
  };
}

export type ReplayStore = ReturnType<typeof createReplayStore>;
