// Browser journeys: export the web build against a fresh server on a free port, then let
// Playwright drive the system Chromium through it. E2E_OUT names the build folder (default
// .e2e/dist), so runs side by side can keep their builds apart. `npm test` runs the two halves
// apart (--build-only, then --no-build with the same E2E_PORT), so the export overlaps the other checks.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { findChromium } from './findChromium.mjs';

const root = resolve(import.meta.dirname, '..');

const chromium = findChromium();
if (!chromium) {
  process.stderr.write(
    'The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.\n',
  );
  process.exit(1);
}

const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const noBuild = args.includes('--no-build');
const playwrightArgs = args.filter((arg) => arg !== '--build-only' && arg !== '--no-build');

const port = process.env.E2E_PORT
  ? Number(process.env.E2E_PORT)
  : await new Promise((done, fail) => {
      const probe = createServer();
      probe.once('error', fail);
      probe.listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address();
        probe.close(() => done(free));
      });
    });

const out = process.env.E2E_OUT || '.e2e/dist';

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(port),
  E2E_WEB_ROOT: out,
  API_URL: `http://127.0.0.1:${port}`,
};

const run = (command, args) => spawnSync(command, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;

if (!noBuild) {
  const built = run(process.execPath, [resolve(root, 'scripts/build-web.mjs'), '--out', out]);
  if (built !== 0 || buildOnly) process.exit(built);
}
process.exit(run(resolve(root, 'node_modules/.bin/playwright'), ['test', ...playwrightArgs]));
