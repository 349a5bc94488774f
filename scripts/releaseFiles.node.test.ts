/*
 * Checks the committed release files, without building anything, against what EAS and the two
 * stores expect. The first group ties eas.json's profiles to the names buildSettings.js accepts;
 * the second measures the listing texts against the stores' length limits. Paths are resolved from
 * the checkout's root, so the working directory does not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_PROFILES, readBuildProfile } from './buildSettings';

const root = join(__dirname, '..');
const json = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));
/**
 * Trimmed so that a final newline does not count: a 30-character title saved with one would
 * otherwise measure 31.
 */
const text = (file: string) => readFileSync(join(root, file), 'utf8').trim();

describe('eas.json', () => {
  const eas = json('eas.json');

  it.each(BUILD_PROFILES)('the %s profile builds as what it is named', (name) => {
    const profile = eas.build[name];
    // A misspelt APP_PROFILE would turn a store build into a development one, with its local default server.
    expect(readBuildProfile(profile.env.APP_PROFILE)).toBe(name);
    expect(profile.environment).toBe(name);
  });

  it('keeps build numbers on EAS and raises them for each store build', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
    expect(eas.build.production.android.buildType).toBe('app-bundle');
  });

  it('submits to both stores', () => {
    // Sorted because the order of keys in eas.json carries no meaning; a missing store fails, and
    // so does an additional one.
    expect(Object.keys(eas.submit.production).sort()).toEqual(['android', 'ios']);
  });
});

// What the stores refuse on upload: texts over their limits, or a language without its listing.
describe('store listings', () => {
  const apple = json('store.config.json').apple.info as Record<string, Record<string, unknown>>;
  // The same locale codes name the two stores' listings.
  const locales = ['uk', 'en-US'];

  it.each(locales)('the App Store listing in %s fits its fields', (locale) => {
    const info = apple[locale]!;
    expect(String(info.title).length).toBeLessThanOrEqual(30);
    expect(String(info.subtitle).length).toBeLessThanOrEqual(30);
    // The commas count towards the limit: three keywords of five letters measure 17, not 15.
    expect((info.keywords as string[]).join(',').length).toBeLessThanOrEqual(100);
    expect(String(info.description).length).toBeLessThanOrEqual(4000);
    expect(info.privacyPolicyUrl).toBe('https://peloradravonia.org/privacy');
  });

  // A locale without one of its three files fails as well, since reading a missing file throws.
  it.each(locales)('the Google Play listing in %s fits its fields', (locale) => {
    const folder = `fastlane/metadata/android/${locale}`;
    expect(text(`${folder}/title.txt`).length).toBeLessThanOrEqual(30);
    expect(text(`${folder}/short_description.txt`).length).toBeLessThanOrEqual(80);
    expect(text(`${folder}/full_description.txt`).length).toBeLessThanOrEqual(4000);
  });
});
