// Finds the system Chromium for the browser tests, installing Debian's package when it is
// missing and this is root on a Debian-like machine.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not in this folder
      }
    }
  }
  return null;
}

/** CHROMIUM_PATH when set, else chromium on PATH, else a fresh apt install when allowed. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = onPath();
  if (found) return found;
  const canInstall = process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!canInstall) return null;
  process.stdout.write("Installing Debian's chromium for the browser tests…\n");
  const quiet = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  if (spawnSync('apt-get', ['update', '-qq'], quiet).status !== 0) return null;
  if (spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], quiet).status !== 0) return null;
  return onPath();
}

if (process.argv[1] === import.meta.filename) {
  const path = findChromium();
  if (!path) {
    process.stderr.write(
      'The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.\n',
    );
    process.exit(1);
  }
  process.stdout.write(`Chromium: ${path}\n`);
}
