import { DEFAULT_DEMO_PASSWORD } from './demo/demoData';

export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  webRoot: string;
  demoPassword: string;
  /** True when the demo password came from DEMO_PASSWORD, which is then not printed. */
  demoPasswordFromEnv: boolean;
}

type Env = Record<string, string | undefined>;

const value = (env: Env, name: string): string | undefined => {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
};

/** Reads the server's settings; an unusable PORT stops the start with a message. */
export function readServerConfig(env: Env): ServerConfig {
  const portText = value(env, 'PORT') ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`PORT "${portText}" is not a port number (0-65535).`);
  }
  const demoPassword = env.DEMO_PASSWORD;
  return {
    port,
    host: value(env, 'HOST') ?? '127.0.0.1',
    dbPath: value(env, 'DB_PATH') ?? '.data/app.db',
    webRoot: value(env, 'WEB_ROOT') ?? 'dist',
    demoPassword: demoPassword || DEFAULT_DEMO_PASSWORD,
    demoPasswordFromEnv: Boolean(demoPassword),
  };
}
