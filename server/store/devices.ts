/*
 * Files device tokens under members: saving inserts a token or reassigns its row, and a lookup
 * lists the tokens a member holds now.
 */
import type { Db } from '../db/database';

export function createDeviceStore(db: Db) {
  // A device token names one installation; when another member signs in there, it moves to them.
  const upsert = db.prepare<[string, number, string]>(
    `INSERT INTO device_tokens (fcm_token, member_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (fcm_token) DO UPDATE SET member_id = excluded.member_id, updated_at = excluded.updated_at`,
  );
  // Latest saved first. The order compares `updated_at` as stored, so the `now` values passed to
  // `save` must share one format that sorts by time.
  const forMember = db.prepare<[number], { fcm_token: string }>(
    'SELECT fcm_token FROM device_tokens WHERE member_id = ? ORDER BY updated_at DESC',
  );

  return {
    save(fcmToken: string, memberId: number, now: string): void {
      upsert.run(fcmToken, memberId, now);
    },
    tokensOf(memberId: number): string[] {
      return forMember.all(memberId).map((row) => row.fcm_token);
    },
  };
}

export type DeviceStore = ReturnType<typeof createDeviceStore>;
