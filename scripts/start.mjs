// npm start: install when needed, export the browser preview, then serve it together with
// the reference server and its demo data on one port (PORT, default 8080).
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { ensureInstalled } from './ensureInstalled.mjs';

const root = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(root, 'node_modules/.bin', name);
const port = process.env.PORT ?? '8080';
const env = { ...process.env, PORT: port, API_URL: process.env.API_URL ?? `http://127.0.0.1:${port}` };

function runOrExit(command, args) {
  const status = spawnSync(command, args, { cwd: root, stdio: 'inherit', env }).status;
  if (status !== 0) process.exit(status ?? 1);
}

ensureInstalled();

runOrExit(process.execPath, [resolve(root, 'scripts/build-web.mjs'), '--out', 'dist']);

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, WEB_ROOT: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
