/*
 * Feeds small environment objects to readServerConfig and checks the configuration or the error
 * that comes back. Nothing is read from the real environment, so the cases do not depend on the
 * machine or on each other. The refusals match on the variable's name, which the message must
 * contain to show what stopped the start.
 */
import { DEFAULT_SETTINGS, readServerConfig } from './config';

describe('server settings', () => {
  it('has defaults for a local start', () => {
    expect(readServerConfig({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: '.data/app.db',
      webRoot: 'dist',
      demoPassword: 'demo-password',
      demoPasswordFromEnv: false,
      publicUrl: 'http://127.0.0.1:8080',
      settings: DEFAULT_SETTINGS,
    });
  });

  it('reads the environment', () => {
    const config = readServerConfig({
      PORT: '4100',
      HOST: '0.0.0.0',
      DB_PATH: ':memory:',
      WEB_ROOT: 'web',
      DEMO_PASSWORD: 's3cret',
      TOKEN_LIFETIME_DAYS: '7',
      LOG_REQUESTS: '1',
      REQUEST_TIMEOUT_MS: '30000',
      HEADERS_TIMEOUT_MS: '10000',
    });
    expect(config).toEqual({
      port: 4100,
      host: '0.0.0.0',
      dbPath: ':memory:',
      webRoot: 'web',
      demoPassword: 's3cret',
      demoPasswordFromEnv: true,
      publicUrl: 'http://127.0.0.1:4100',
      settings: {
        ...DEFAULT_SETTINGS,
        tokenLifetimeDays: 7,
        logRequests: true,
        requestTimeoutMs: 30_000,
        headersTimeoutMs: 10_000,
      },
    });
  });

  // 70000 consists of digits and fails only the upper bound of 65535; the other three fail the
  // digit pattern.
  it.each(['http', '-1', '70000', '80.5'])('refuses PORT %p', (port) => {
    expect(() => readServerConfig({ PORT: port })).toThrow(/PORT/);
  });

  it('takes PUBLIC_URL for the links it mails', () => {
    expect(readServerConfig({ PUBLIC_URL: 'https://council.example.org' }).publicUrl).toBe(
      'https://council.example.org',
    );
    expect(() => readServerConfig({ PUBLIC_URL: 'council.example.org/app' })).toThrow(/PUBLIC_URL/);
  });

  it('takes the extra sources the web app may call from CSP_CONNECT_SRC', () => {
    // The outer spaces are trimmed and the double space counts as one separator, so no empty
    // source appears.
    expect(
      readServerConfig({ CSP_CONNECT_SRC: ' https://api.example.org  http://10.0.0.5:8080 ' }).settings
        .extraConnectSources,
    ).toEqual(['https://api.example.org', 'http://10.0.0.5:8080']);
    expect(() => readServerConfig({ CSP_CONNECT_SRC: "'unsafe-inline'" })).toThrow(/CSP_CONNECT_SRC/);
  });

  it('refuses a headers timeout longer than the request timeout', () => {
    // Only a longer headers timeout is refused; equal values pass.
    expect(() => readServerConfig({ REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '2000' })).toThrow(
      /HEADERS_TIMEOUT_MS/,
    );
  });

  it('refuses LOG_REQUESTS other than 1 or 0', () => {
    expect(() => readServerConfig({ LOG_REQUESTS: 'loud' })).toThrow(/LOG_REQUESTS/);
  });

  // 0 matches the digit pattern and is refused by a separate test for zero.
  it.each(['0', '-3', '2.5', 'soon'])('refuses %p as a count or duration', (text) => {
    expect(() => readServerConfig({ TOKEN_LIFETIME_DAYS: text })).toThrow(/TOKEN_LIFETIME_DAYS/);
  });
});
