import { readServerConfig } from './config';

describe('server settings', () => {
  it('has defaults for a local start', () => {
    expect(readServerConfig({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: '.data/app.db',
      webRoot: 'dist',
      demoPassword: 'demo-password',
      demoPasswordFromEnv: false,
    });
  });

  it('reads the environment', () => {
    const config = readServerConfig({
      PORT: '4100',
      HOST: '0.0.0.0',
      DB_PATH: ':memory:',
      WEB_ROOT: 'web',
      DEMO_PASSWORD: 's3cret',
    });
    expect(config).toEqual({
      port: 4100,
      host: '0.0.0.0',
      dbPath: ':memory:',
      webRoot: 'web',
      demoPassword: 's3cret',
      demoPasswordFromEnv: true,
    });
  });

  it.each(['http', '-1', '70000', '80.5'])('refuses PORT %p', (port) => {
    expect(() => readServerConfig({ PORT: port })).toThrow(/PORT/);
  });
});
