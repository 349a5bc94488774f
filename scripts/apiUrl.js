// Plain CommonJS: app.config.ts loads it while Expo reads the configuration.

/** Local reference server used when no API_URL is given (development and the preview). */
const DEFAULT_API_URL = 'http://127.0.0.1:8080';

/**
 * Validates the build-time server address. A malformed value stops the build with a message
 * rather than producing an app that cannot reach its server. Only a development build may fall back
 * to the local server, and a production build speaks https only.
 * @param {string | undefined} raw
 * @param {'development' | 'preview' | 'production'} [profile]
 * @returns {string}
 */
function readApiUrl(raw, profile = 'development') {
  if (raw === undefined || raw.trim() === '') {
    if (profile === 'development') return DEFAULT_API_URL;
    throw new Error(`API_URL is required for a ${profile} build: the address of the organisation's server`);
  }
  const fail = (why) => {
    throw new Error(
      `API_URL "${raw}" is not usable: ${why}. Expected an address such as https://example.org`,
    );
  };
  let url;
  try {
    url = new URL(raw);
  } catch {
    return fail('it is not an absolute address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') fail('only http and https are supported');
  if (profile === 'production' && url.protocol !== 'https:')
    fail('a production build needs an https address');
  if (raw.endsWith('/')) fail('it must not end with "/"');
  if (url.search || url.hash) fail('it must not carry a query or fragment');
  if (url.username || url.password) fail('it must not carry credentials');
  return raw;
}

module.exports = { DEFAULT_API_URL, readApiUrl };
