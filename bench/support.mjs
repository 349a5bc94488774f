// Helpers of the benchmark: a free port, the reference server as a child process, medians.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
const tsx = resolve(root, 'node_modules/.bin/tsx');

export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Seeds a database file with members who each see `count` surveys: { "a@b.org": 50, ... }. */
export function seedDatabase(dbPath, members) {
  const pairs = Object.entries(members).map(([email, count]) => `${email}=${count}`);
  const result = spawnSync(tsx, ['server/cli/seedBench.ts', dbPath, ...pairs], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('Seeding the benchmark database failed.');
}

/**
 * Starts the reference server on the database file and waits until it answers. The server logs every request
 * (LOG_REQUESTS=1) as JSON lines on its stdout; `requests` holds them in order as { method, url }.
 */
export async function startServer({ port, dbPath, webRoot }) {
  const child = spawn(tsx, ['server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      WEB_ROOT: webRoot,
      LOG_REQUESTS: '1',
    },
  });
  const requests = [];
  let pending = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      const entry = parseLogLine(line);
      if (entry) requests.push(entry);
    }
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The reference server stopped (exit ${child.exitCode}).`);
    try {
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error('The reference server did not answer within 60 s.');
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return {
    origin,
    requests,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

/** The request of one "incoming request" log line of the server, or undefined for any other line. */
function parseLogLine(line) {
  if (!line.startsWith('{')) return undefined;
  try {
    const entry = JSON.parse(line);
    const { method, url } = entry?.req ?? {};
    return entry?.msg === 'incoming request' && typeof method === 'string' && typeof url === 'string'
      ? { method, url }
      : undefined;
  } catch {
    return undefined;
  }
}

/** A bearer token of a demo or benchmark member. */
export async function signIn(origin, email, password) {
  const reply = await fetch(`${origin}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = await reply.json();
  const token = body?.data?.api_token;
  if (typeof token !== 'string') throw new Error(`Sign-in of ${email} failed (${reply.status}).`);
  return token;
}

/** How many surveys the member's list holds, so a figure never stands for a smaller list than it claims. */
export async function listLength(origin, token) {
  const reply = await fetch(`${origin}/api/surveys`, { headers: { Authorization: `Bearer ${token}` } });
  const body = await reply.json();
  return Array.isArray(body?.data) ? body.data.length : Number.NaN;
}
