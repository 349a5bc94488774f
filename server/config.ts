import { DEFAULT_DEMO_PASSWORD } from './demo/demoData';
import { DEFAULT_APP_LINKS, type AppLinkSettings } from './web/wellKnown';

/** Limits and timers of a running server; tests pass small ones. */
export interface ServerSettings {
  /** A request (headers and body) must arrive whole within this time, or it is cut off with 408. */
  requestTimeoutMs: number;
  /** Its headers must arrive within this time; at most requestTimeoutMs. */
  headersTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed. */
  connectionTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** A bearer token is refused this many days after it was issued. */
  tokenLifetimeDays: number;
  /** A mailed reset code works once, for this many minutes. */
  resetCodeMinutes: number;
  /** Failed sign-ins allowed per account (e-mail address) and per client address within the window. */
  loginFailuresPerAccount: number;
  loginFailuresPerAddress: number;
  loginWindowMinutes: number;
  /** Sign-in password checks running at once per client address and per account; more wait their turn. */
  loginHashesPerAddress: number;
  loginHashesPerAccount: number;
  /** Reset requests allowed per account and per client address within the window. */
  resetRequestsPerAccount: number;
  resetRequestsPerAddress: number;
  resetWindowMinutes: number;
  /** A survey write's Idempotency-Key is remembered, with its first reply, this long. */
  idempotencyKeyHours: number;
  /** Servers besides this one that the web app may call (its build's API_URL when that is elsewhere). */
  extraConnectSources: string[];
  /** Every request is logged; otherwise only start-up and errors. */
  logRequests: boolean;
  /** The apps named in /.well-known/ for App Links and universal links. */
  appLinks: AppLinkSettings;
}

export const DEFAULT_SETTINGS: ServerSettings = {
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 20_000,
  connectionTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  tokenLifetimeDays: 30,
  resetCodeMinutes: 60,
  // The app sends a refused sign-in twice (it retries every failed write once): 10 are five tries.
  loginFailuresPerAccount: 10,
  loginFailuresPerAddress: 50,
  loginWindowMinutes: 15,
  // Each check is a scrypt on the shared thread pool; a burst from one address must not hold up everyone.
  loginHashesPerAddress: 8,
  loginHashesPerAccount: 2,
  resetRequestsPerAccount: 5,
  resetRequestsPerAddress: 20,
  resetWindowMinutes: 60,
  idempotencyKeyHours: 24,
  extraConnectSources: [],
  logRequests: false,
  appLinks: DEFAULT_APP_LINKS,
};

export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  webRoot: string;
  demoPassword: string;
  /** True when the demo password came from DEMO_PASSWORD, which is then not printed. */
  demoPasswordFromEnv: boolean;
  /** Where members reach this server, for the links it mails. */
  publicUrl: string;
  settings: ServerSettings;
}

type Env = Record<string, string | undefined>;

const value = (env: Env, name: string): string | undefined => {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
};

function positiveInteger(env: Env, name: string, fallback: number): number {
  const text = value(env, name);
  if (text === undefined) return fallback;
  if (!/^\d{1,9}$/.test(text) || Number(text) === 0) {
    throw new Error(`${name} "${text}" is not a whole number above 0.`);
  }
  return Number(text);
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const text = value(env, name)?.toLowerCase();
  if (text === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new Error(`${name} "${text}" is not 1 or 0.`);
}

function connectSources(env: Env): string[] {
  const sources = value(env, 'CSP_CONNECT_SRC')?.split(/\s+/) ?? [];
  for (const source of sources) {
    if (!/^https?:\/\/[^\s;,'"]+$/.test(source)) {
      throw new Error(
        `CSP_CONNECT_SRC holds "${source}", which is not an address such as https://example.org.`,
      );
    }
  }
  return sources;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

function appLinkSettings(env: Env): AppLinkSettings {
  const d = DEFAULT_APP_LINKS;
  const fingerprints =
    value(env, 'APP_LINK_ANDROID_CERT_SHA256')
      ?.toUpperCase()
      .split(/[\s,]+/) ?? [];
  for (const fingerprint of fingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `APP_LINK_ANDROID_CERT_SHA256 holds "${fingerprint}", which is not a SHA-256 fingerprint (32 hex pairs joined by ":").`,
      );
    }
  }
  const teamId = value(env, 'APP_LINK_IOS_TEAM_ID') ?? null;
  if (teamId !== null && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error(
      `APP_LINK_IOS_TEAM_ID "${teamId}" is not an Apple team id (10 capital letters and digits).`,
    );
  }
  return {
    androidPackage: value(env, 'APP_LINK_ANDROID_PACKAGE') ?? d.androidPackage,
    androidCertFingerprints: fingerprints,
    iosTeamId: teamId,
    iosBundleId: value(env, 'APP_LINK_IOS_BUNDLE_ID') ?? d.iosBundleId,
  };
}

function readSettings(env: Env): ServerSettings {
  const d = DEFAULT_SETTINGS;
  const requestTimeoutMs = positiveInteger(env, 'REQUEST_TIMEOUT_MS', d.requestTimeoutMs);
  const headersTimeoutMs = positiveInteger(env, 'HEADERS_TIMEOUT_MS', d.headersTimeoutMs);
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new Error(
      `HEADERS_TIMEOUT_MS (${headersTimeoutMs}) may not exceed REQUEST_TIMEOUT_MS (${requestTimeoutMs}).`,
    );
  }
  return {
    requestTimeoutMs,
    headersTimeoutMs,
    connectionTimeoutMs: positiveInteger(env, 'CONNECTION_TIMEOUT_MS', d.connectionTimeoutMs),
    keepAliveTimeoutMs: positiveInteger(env, 'KEEP_ALIVE_TIMEOUT_MS', d.keepAliveTimeoutMs),
    tokenLifetimeDays: positiveInteger(env, 'TOKEN_LIFETIME_DAYS', d.tokenLifetimeDays),
    resetCodeMinutes: positiveInteger(env, 'RESET_CODE_MINUTES', d.resetCodeMinutes),
    loginFailuresPerAccount: positiveInteger(env, 'LOGIN_FAILURES_PER_ACCOUNT', d.loginFailuresPerAccount),
    loginFailuresPerAddress: positiveInteger(env, 'LOGIN_FAILURES_PER_ADDRESS', d.loginFailuresPerAddress),
    loginWindowMinutes: positiveInteger(env, 'LOGIN_WINDOW_MINUTES', d.loginWindowMinutes),
    loginHashesPerAddress: positiveInteger(env, 'LOGIN_HASHES_PER_ADDRESS', d.loginHashesPerAddress),
    loginHashesPerAccount: positiveInteger(env, 'LOGIN_HASHES_PER_ACCOUNT', d.loginHashesPerAccount),
    resetRequestsPerAccount: positiveInteger(env, 'RESET_REQUESTS_PER_ACCOUNT', d.resetRequestsPerAccount),
    resetRequestsPerAddress: positiveInteger(env, 'RESET_REQUESTS_PER_ADDRESS', d.resetRequestsPerAddress),
    resetWindowMinutes: positiveInteger(env, 'RESET_WINDOW_MINUTES', d.resetWindowMinutes),
    idempotencyKeyHours: positiveInteger(env, 'IDEMPOTENCY_KEY_HOURS', d.idempotencyKeyHours),
    extraConnectSources: connectSources(env),
    logRequests: flag(env, 'LOG_REQUESTS', d.logRequests),
    appLinks: appLinkSettings(env),
  };
}

function publicUrl(env: Env, host: string, port: number): string {
  const given = value(env, 'PUBLIC_URL');
  if (given !== undefined) {
    if (!/^https?:\/\/[^/?#\s]+$/.test(given)) {
      throw new Error(`PUBLIC_URL "${given}" is not an address such as https://example.org (no path).`);
    }
    return given;
  }
  // A server listening on every interface is still reached as this machine.
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/** Reads the server's settings; an unusable value stops the start with a message. */
export function readServerConfig(env: Env): ServerConfig {
  const portText = value(env, 'PORT') ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`PORT "${portText}" is not a port number (0-65535).`);
  }
  const demoPassword = env.DEMO_PASSWORD;
  const host = value(env, 'HOST') ?? '127.0.0.1';
  return {
    port,
    host,
    dbPath: value(env, 'DB_PATH') ?? '.data/app.db',
    webRoot: value(env, 'WEB_ROOT') ?? 'dist',
    demoPassword: demoPassword || DEFAULT_DEMO_PASSWORD,
    demoPasswordFromEnv: Boolean(demoPassword),
    publicUrl: publicUrl(env, host, port),
    settings: readSettings(env),
  };
}
