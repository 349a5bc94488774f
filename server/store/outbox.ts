/*
 * Appends messages to a table and reads them all back in id order. The database assigns the id, so
 * callers pass a message without one, and its fields are bound by name.
 */
import type { Db } from '../db/database';

export interface OutboxMessage {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
}

/** E-mails the server would send; nothing is delivered, `npm run server:outbox` shows them. */
export function createOutboxStore(db: Db) {
  const insert = db.prepare<[Omit<OutboxMessage, 'id'>]>(
    'INSERT INTO outbox (recipient, subject, body, created_at) VALUES (@recipient, @subject, @body, @created_at)',
  );
  const all = db.prepare<[], OutboxMessage>('SELECT * FROM outbox ORDER BY id');

  return {
    add(message: Omit<OutboxMessage, 'id'>): void {
      insert.run(message);
    },
    list: (): OutboxMessage[] => all.all(),
  };
}

export type OutboxStore = ReturnType<typeof createOutboxStore>;
