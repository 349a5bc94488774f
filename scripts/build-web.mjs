// Exports the browser preview. API_URL (validated by app.config.ts) names the server the
// preview talks to; --out chooses the folder (default dist). Metro's cache lives in this
// checkout and is keyed by the app configuration (metro.config.js), so nothing is cleared here. The export is
// then finished in place (scripts/webExport/finish.mjs).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { finishWebExport } from './webExport/finish.mjs';

const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({ options: { out: { type: 'string', default: 'dist' } } });

const result = spawnSync(
  resolve(root, 'node_modules/.bin/expo'),
  ['export', '--platform', 'web', '--output-dir', values.out],
  { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
finishWebExport(resolve(root, values.out), root);
