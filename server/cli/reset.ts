import { rmSync } from 'node:fs';

import { readServerConfig } from '../config';
import { IN_MEMORY } from '../db/database';

// Deletes the database file and its WAL companions; the next start seeds the demo data again.
const { dbPath } = readServerConfig(process.env);
if (dbPath === IN_MEMORY) {
  process.stdout.write('DB_PATH is ":memory:": nothing to delete.\n');
} else {
  for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) rmSync(file, { force: true });
  process.stdout.write(
    `Deleted ${dbPath}. Stop a running server first; the next start seeds the demo data.\n`,
  );
}
