import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { migrate } from './migrations';

export type Db = Database.Database;

export const IN_MEMORY = ':memory:';

/**
 * Whether an error of the driver carries this SQLite result code. Read by the code, not by class: the driver
 * fixes its error class once per process, so a second copy of the module (a test runner's fresh module
 * registry) receives errors of the first copy's class.
 */
export function hasSqliteCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

/** Opens (creating its folder if needed) and migrates the database at `path`. */
export function openDatabase(path: string): Db {
  if (path !== IN_MEMORY) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== IN_MEMORY) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
