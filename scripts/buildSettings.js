// Plain CommonJS: app.config.ts loads it while Expo reads the configuration.

/** The build profiles of eas.json; a build outside EAS is a development build. */
const BUILD_PROFILES = ['development', 'preview', 'production'];

const given = (raw) => (raw === undefined || raw.trim() === '' ? undefined : raw.trim());

/**
 * @param {string | undefined} raw APP_PROFILE, which eas.json sets per profile
 * @returns {'development' | 'preview' | 'production'}
 */
function readBuildProfile(raw) {
  const profile = given(raw);
  if (profile === undefined) return 'development';
  if (!BUILD_PROFILES.includes(profile)) {
    throw new Error(`APP_PROFILE "${profile}" is not one of ${BUILD_PROFILES.join(', ')}`);
  }
  return profile;
}

/**
 * The organisation's web domain for App Links and universal links: a bare host name such as
 * vote.example.org, or null when the build has none.
 * @param {string | undefined} raw
 * @returns {string | null}
 */
function readAppLinkDomain(raw) {
  const domain = given(raw);
  if (domain === undefined) return null;
  let host = '';
  try {
    host = new URL(`https://${domain}`).host;
  } catch {
    // reported below
  }
  if (host !== domain.toLowerCase() || !domain.includes('.') || domain.includes(':')) {
    throw new Error(`APP_LINK_DOMAIN "${domain}" is not a bare host name such as vote.example.org`);
  }
  return host;
}

/**
 * An optional https address (the account-deletion page), or null when none is given.
 * @param {string} name the setting's name, for the message
 * @param {string | undefined} raw
 * @returns {string | null}
 */
function readOptionalHttpsUrl(name, raw) {
  const text = given(raw);
  if (text === undefined) return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} "${text}" is not an absolute address`);
  }
  if (url.protocol !== 'https:') throw new Error(`${name} "${text}" must be an https address`);
  return text;
}

module.exports = { BUILD_PROFILES, readAppLinkDomain, readBuildProfile, readOptionalHttpsUrl };
