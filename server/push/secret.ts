import { randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Who may send a preview push: a process on this machine that knows the sender secret. The secret is
// PUSH_SECRET when set; otherwise each server start makes one and writes it, readable by its owner only,
// to .data/push-secret-<port>, where `npm run server:push` finds it.

export const SECRET_HEADER = 'x-push-secret';
export const SECRET_DIR = '.data';

export const secretFileFor = (port: number, dir = SECRET_DIR) => join(dir, `push-secret-${port}`);

type Env = Record<string, string | undefined>;

export function configuredSecret(env: Env): string | undefined {
  const value = env.PUSH_SECRET?.trim();
  return value ? value : undefined;
}

export const generateSecret = () => randomBytes(32).toString('base64url');

const SECRET_FILE = /^push-secret-\d+$/;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Files of servers that ended without removing theirs (killed, or a test that never closed it). */
function removeStaleSecretFiles(dir: string): void {
  for (const name of readdirSync(dir)) {
    if (!SECRET_FILE.test(name)) continue;
    try {
      const pid = Number(readFileSync(join(dir, name), 'utf8').split('\n')[1]);
      if (!Number.isInteger(pid) || pid <= 0 || !isRunning(pid)) rmSync(join(dir, name), { force: true });
    } catch {
      // Another server is writing or removing it at this moment.
    }
  }
}

/** The secret on the first line, the writing process on the second (for the clean-up above). */
export function writeSecretFile(path: string, secret: string, dir = SECRET_DIR): void {
  mkdirSync(dir, { recursive: true });
  removeStaleSecretFiles(dir);
  writeFileSync(path, `${secret}\n${process.pid}\n`, { mode: 0o600 });
}

export function removeSecretFile(path: string): void {
  rmSync(path, { force: true });
}

/** The secret of the server on `port`, for the sending command; undefined when none can be found. */
export function readSecretFor(port: number, env: Env): string | undefined {
  const configured = configuredSecret(env);
  if (configured) return configured;
  try {
    return readFileSync(secretFileFor(port), 'utf8').split('\n')[0]?.trim() || undefined;
  } catch {
    return undefined;
  }
}

export function secretMatches(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * The request comes from this machine and names it: a peer on another machine is refused, and so is a
 * page that reached the loopback address under a foreign host name (DNS rebinding).
 */
export function isLoopbackRequest(peer: string | undefined, host: string | undefined): boolean {
  return peer !== undefined && LOOPBACK_PEERS.has(peer) && host !== undefined && LOOPBACK_HOST.test(host);
}
