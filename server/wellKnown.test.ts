/*
 * Covers the app-link replies at both ends: what a running server sends for given settings, and
 * how those settings are read from environment variables. The reply tests build a whole server,
 * query it through inject and close it again, so they share nothing but a temporary web root that
 * is made once and removed at the end. The settings tests call readServerConfig directly and need
 * no server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './app';
import { readServerConfig } from './config';
import { DEFAULT_APP_LINKS, type AppLinkSettings } from './web/wellKnown';

/**
 * Thirty-two bytes counting up from zero, as upper-case hex pairs joined by colons: 10 becomes 0A
 * and 31 becomes 1F, giving 00:01: and so on up to 1F.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(
  ':',
);

async function fetchWellKnown(appLinks: AppLinkSettings, webRoot: string | null = null) {
  const app = await buildServer({ seed: false, webRoot, settings: { appLinks } });
  try {
    const [android, apple] = await Promise.all(
      ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'].map((url) =>
        app.inject({ method: 'GET', url }),
      ),
    );
    // Promise.all keeps the order of the URL list, so the first reply is the Android one whichever
    // finishes first.
    return { android: android!, apple: apple! };
  } finally {
    await app.close();
  }
}

describe('the app-link files under /.well-known/', () => {
  let webRoot: string;
  beforeAll(() => {
    // A built web app beside them: its history fallback must not answer these paths with the app page.
    webRoot = mkdtempSync(join(tmpdir(), 'well-known-'));
    // registerWebApp counts a root as built only when it holds index.html; without this file the
    // static files and the history fallback would not be registered.
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(webRoot, '.well-known'));
    // Sits at the same path as the route. Were it served instead, android.json() would be the
    // string "stale" and the comparison below would fail.
    writeFileSync(join(webRoot, '.well-known', 'assetlinks.json'), '"stale"');
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  it('names the signed apps as JSON when they are configured', async () => {
    const { android, apple } = await fetchWellKnown(
      { ...DEFAULT_APP_LINKS, androidCertFingerprints: [FINGERPRINT], iosTeamId: 'ABCDE12345' },
      webRoot,
    );
    for (const reply of [android, apple]) {
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
    }
    expect(android.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'org.peloradravonia.voting',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
    const details = apple.json().applinks.details;
    expect(details).toHaveLength(1);
    expect(details[0].appIDs).toEqual(['ABCDE12345.org.peloradravonia.voting']);
    expect(details[0].components).toEqual(
      expect.arrayContaining([{ '/': '/surveys' }, { '/': '/surveys/*' }, { '/': '/apply' }]),
    );
    // The server's own mailed reset page stays in the browser.
    expect(details[0].components).not.toContainEqual({ '/': '/password-reset' });
  });

  it('names no app until the settings give one', async () => {
    const { android, apple } = await fetchWellKnown(DEFAULT_APP_LINKS);
    expect(android.statusCode).toBe(200);
    expect(android.json()).toEqual([]);
    expect(apple.json()).toEqual({ applinks: { details: [] } });
  });
});

describe('app-link settings', () => {
  it('reads them from the environment', () => {
    // The list mixes cases and has a space after the comma; both entries must come out trimmed and
    // in upper case, and the duplicate is kept.
    const { appLinks } = readServerConfig({
      APP_LINK_ANDROID_CERT_SHA256: `${FINGERPRINT.toLowerCase()}, ${FINGERPRINT}`,
      APP_LINK_ANDROID_PACKAGE: 'org.example.app',
      APP_LINK_IOS_TEAM_ID: 'ABCDE12345',
      APP_LINK_IOS_BUNDLE_ID: 'org.example.ios',
    }).settings;
    expect(appLinks).toEqual({
      androidPackage: 'org.example.app',
      androidCertFingerprints: [FINGERPRINT, FINGERPRINT],
      iosTeamId: 'ABCDE12345',
      iosBundleId: 'org.example.ios',
    });
  });

  // In turn: too few bytes, the right digits without colons, a team id in lower case, and one of
  // nine characters instead of ten.
  it.each([
    ['APP_LINK_ANDROID_CERT_SHA256', 'AB:CD'],
    ['APP_LINK_ANDROID_CERT_SHA256', FINGERPRINT.replaceAll(':', '')],
    ['APP_LINK_IOS_TEAM_ID', 'abcde12345'],
    ['APP_LINK_IOS_TEAM_ID', 'ABCDE1234'],
  ])('refuses %s %p', (name, text) => {
    // A string given to toThrow must occur in the message, so the error has to name the variable
    // at fault.
    expect(() => readServerConfig({ [name]: text })).toThrow(name);
  });
});
