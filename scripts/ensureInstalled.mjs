// Lets `npm start` and `npm test` work on a fresh clone: installs the locked dependencies
// when they are missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const needed = ['expo', 'tsx', 'jest', 'eslint', 'tsc', 'playwright'];

export function ensureInstalled() {
  if (needed.every((name) => existsSync(resolve(root, 'node_modules/.bin', name)))) return;
  process.stdout.write('Installing dependencies (first run)…\n');
  const status = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

if (process.argv[1] === import.meta.filename) ensureInstalled();
