// `npm test`: every check. The independent ones run side by side (lint, types, unit tests, the
// native configuration and bundle checks, the journeys' web export); the browser journeys follow once the
// export is in. Each step's output is printed as one block when it ends, the journeys' as they
// run; the run fails when any step fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const freePort = () =>
  new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

// The export bakes the journeys' server address in, so both halves share the port.
const env = { ...process.env, E2E_PORT: String(await freePort()) };

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs one step; `live` streams its output, otherwise it is kept and printed whole at the end. */
function step(name, args, { live = false } = {}) {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(npm, ['run', '--silent', ...args], {
      cwd: root,
      env,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.once('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.once('close', (code, signal) => {
      const ok = code === 0;
      const text = Buffer.concat(output).toString().trimEnd();
      process.stdout.write(
        `\n── ${name}: ${ok ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`} in ${seconds(started)} ──\n` +
          (text ? `${text}\n` : ''),
      );
      done({ name, ok, time: seconds(started) });
    });
  });
}

const started = Date.now();
process.stdout.write(
  'npm test: lint, typecheck, unit tests, native check and the web export side by side…\n',
);
const first = await Promise.all([
  // `npm run lint`, its two halves apart.
  step('lint: eslint', ['lint:code']),
  step('lint: prettier', ['lint:format']),
  step('typecheck', ['typecheck']),
  step('unit tests', ['test:unit']),
  step('native check', ['check:native']),
  step('native bundles', ['check:bundles']),
  step('web export', ['test:e2e', '--', '--build-only']),
]);
const exported = first.at(-1).ok;
const results = exported
  ? [...first, await step('browser journeys', ['test:e2e', '--', '--no-build'], { live: true })]
  : [...first, { name: 'browser journeys', ok: false, time: 'not run: the web export failed' }];

process.stdout.write(`\nnpm test: ${seconds(started)} in all\n`);
for (const { name, ok, time } of results)
  process.stdout.write(`  ${ok ? 'ok    ' : 'FAILED'} ${name} (${time})\n`);
process.exit(results.every((result) => result.ok) ? 0 : 1);
