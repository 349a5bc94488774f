import type { Db } from '../db/database';

/** Timestamps (ms) of counted attempts, by bucket ("login-account:…", "reset-address:…"). */
export function createThrottleStore(db: Db) {
  const insert = db.prepare<[string, number]>('INSERT INTO throttle_events (bucket, at) VALUES (?, ?)');
  const since = db.prepare<[string, number], { count: number; oldest: number | null }>(
    'SELECT COUNT(*) AS count, MIN(at) AS oldest FROM throttle_events WHERE bucket = ? AND at > ?',
  );
  const removeBucket = db.prepare<[string]>('DELETE FROM throttle_events WHERE bucket = ?');
  const prune = db.prepare<[number]>('DELETE FROM throttle_events WHERE at <= ?');

  return {
    add(bucket: string, at: number): void {
      insert.run(bucket, at);
    },
    /** How many attempts the bucket holds after `after`, and the oldest of them. */
    since(bucket: string, after: number): { count: number; oldest: number | null } {
      return since.get(bucket, after) ?? { count: 0, oldest: null };
    },
    clear(bucket: string): void {
      removeBucket.run(bucket);
    },
    /** Forgets attempts that no window reaches any more. */
    prune(before: number): void {
      prune.run(before);
    },
  };
}

export type ThrottleStore = ReturnType<typeof createThrottleStore>;
