// Lets `npm start` and `npm test` work on a fresh clone, and after a pull that changed the
// lock file: installs the locked dependencies when they are missing or older than the lock.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function modifiedAt(path) {
  try {
    return statSync(resolve(root, path)).mtimeMs;
  } catch {
    return null;
  }
}

export function ensureInstalled() {
  const installed = modifiedAt('node_modules/.package-lock.json');
  const locked = modifiedAt('package-lock.json');
  if (installed !== null && (locked === null || installed >= locked)) return;
  process.stdout.write('Installing dependencies…\n');
  const status = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

if (process.argv[1] === import.meta.filename) ensureInstalled();
