// npm start: install when needed, export the browser preview, then serve it together with
// the reference server and its demo data on one port (PORT, default 8080). `npm start -- --fresh` first
// deletes the preview's database, so the server seeds the demo data anew.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { ensureInstalled } from './ensureInstalled.mjs';

const root = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(root, 'node_modules/.bin', name);
const host = process.env.HOST || '127.0.0.1';

function stop(message) {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

/** The port the server will get (PORT=0 picks a free one); a taken port stops here, before the build. */
function claimPort(requested) {
  if (!/^\d+$/.test(requested) || Number(requested) > 65535) {
    stop(`PORT "${requested}" is not a port number (0-65535).`);
  }
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const reason =
        error.code === 'EADDRINUSE'
          ? 'is already in use (perhaps by another npm start)'
          : error.code === 'EACCES'
            ? 'needs privileges this user lacks'
            : `cannot be opened (${error.message})`;
      stop(
        `Port ${requested} on ${host} ${reason}. Stop the program using it, or choose another port ` +
          'with the PORT setting, e.g. PORT=8081 npm start',
      );
    });
    probe.listen(Number(requested), host, () => {
      const { port } = probe.address();
      probe.close(() => done(String(port)));
    });
  });
}

const port = await claimPort(process.env.PORT || '8080');
const env = { ...process.env, PORT: port, API_URL: process.env.API_URL || `http://127.0.0.1:${port}` };

function runOrExit(command, args) {
  const status = spawnSync(command, args, { cwd: root, stdio: 'inherit', env }).status;
  if (status !== 0) process.exit(status ?? 1);
}

ensureInstalled();

runOrExit(process.execPath, [resolve(root, 'scripts/build-web.mjs'), '--out', 'dist']);

if (process.argv.includes('--fresh')) runOrExit(bin('tsx'), ['server/cli/reset.ts']);

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, WEB_ROOT: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
