import type { Db } from '../db/database';

/** Small facts about the database itself, such as whether the demo data is in. */
export function createMetaStore(db: Db) {
  const read = db.prepare<[string], { value: string }>('SELECT value FROM app_meta WHERE key = ?');
  const write = db.prepare<[string, string]>(
    'INSERT INTO app_meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  return {
    get: (key: string): string | undefined => read.get(key)?.value,
    set(key: string, value: string): void {
      write.run(key, value);
    },
  };
}
