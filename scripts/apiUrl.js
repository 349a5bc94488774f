// Plain CommonJS: app.config.ts loads it while Expo reads the configuration.

/** Local reference server used when no API_URL is given (development and the preview). */
const DEFAULT_API_URL = 'http://127.0.0.1:8080';

/**
 * Validates the build-time server address. A malformed value stops the build with a message
 * rather than producing an app that cannot reach its server.
 * @param {string | undefined} raw
 * @returns {string}
 */
function readApiUrl(raw) {
  if (raw === undefined || raw.trim() === '') return DEFAULT_API_URL;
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
  if (raw.endsWith('/')) fail('it must not end with "/"');
  if (url.search || url.hash) fail('it must not carry a query or fragment');
  if (url.username || url.password) fail('it must not carry credentials');
  return raw;
}

module.exports = { DEFAULT_API_URL, readApiUrl };
