/*
 * Flattens the Ukrainian and English translation tables into maps from keys such as
 * `auth:errors.networkError` to their texts, then compares the two with each other, with a fixture
 * of fixed texts and with expected counts. The maps are built once as the module loads, and the
 * tests only read them. Most checks gather the offending entries and expect an empty list, so a
 * failure names every one of them. Adding or removing a text usually means changing a count, a key
 * list or the fixture here as well.
 */
import fixedTexts from './catalogue.fixture.json';
import { namespaces, type AppNamespace } from './languages';
import enAbout from './locales/en/about.json';
import enAboutApp from './locales/en/aboutApp.json';
import enAuth from './locales/en/auth.json';
import enCommon from './locales/en/common.json';
import enHome from './locales/en/home.json';
import enProfile from './locales/en/profile.json';
import enSurveyDetail from './locales/en/surveyDetail.json';
import enSurveyList from './locales/en/surveyList.json';
import { resources, type TranslationTable } from './resources';

/**
 * Read straight from the locale files, because `resources` carries only Ukrainian. The Record type
 * makes the compiler ask for a table for every namespace.
 */
const english: Record<AppNamespace, TranslationTable> = {
  common: enCommon,
  home: enHome,
  about: enAbout,
  aboutApp: enAboutApp,
  auth: enAuth,
  profile: enProfile,
  surveyList: enSurveyList,
  surveyDetail: enSurveyDetail,
};

// Texts the screens ask for on top of the catalogue proper.
const ADDED_KEYS = [
  'surveyDetail:errors.retry',
  'surveyDetail:voting.unconfirmed',
  'surveyDetail:voting.unconfirmedMessage',
  'surveyDetail:voting.notSent',
  'surveyDetail:voting.notSentMessage',
  'surveyDetail:voting.progress.sending',
  'surveyDetail:voting.progress.slow',
  'surveyDetail:voting.progress.checking',
  'surveyDetail:calendar.add',
  'auth:errors.networkError',
  'common:crash.title',
  'common:crash.message',
  'common:crash.retry',
  'common:language.loadFailed',
  'common:fields.showPassword',
  'common:fields.hidePassword',
  'common:fields.openCalendar',
  'profile:buttons.deleteAccount',
  'common:notifications.channelName',
  'profile:notifications.off',
  'profile:notifications.openSettings',
];

/**
 * These account for the whole difference between the two counts below: 174 - 160 = 14. A text
 * translated later has to leave this list and raise the English count.
 */
const ABSENT_IN_ENGLISH = [
  'common:buttons.ok',
  'auth:apply.title',
  'auth:apply.submit',
  'auth:apply.privacyConsent',
  'auth:apply.successTitle',
  'auth:apply.successMessage',
  'auth:apply.errorTitle',
  'auth:apply.errorMessage',
  'auth:fields.firstName',
  'auth:fields.lastName',
  'auth:fields.birthDate',
  'auth:fields.phone',
  'auth:placeholders.confirmPassword',
  'auth:errors.applyFailed',
];

// The plural forms of a counted text sit beside it ("hoursAgo_one"); the text itself is the many/other form.
const PLURAL_VARIANT = /_(zero|one|two|few|many|other)$/;
/**
 * Judged by the ending alone, so an ordinary key must not end in one of these suffixes, or it
 * drops out of the counts and the fixture check.
 */
const isVariant = (key: string) => PLURAL_VARIANT.test(key);

/**
 * Walks nested tables depth first and writes each leaf into `out`, the one map passed down through
 * the recursion.
 */
function flatten(table: unknown, prefix: string, out: Map<string, unknown>): Map<string, unknown> {
  for (const [key, value] of Object.entries(table as Record<string, unknown>)) {
    // A namespace prefix already ends in a colon, so its keys join directly and deeper ones with a
    // dot: `auth:` gives `auth:errors`, then `auth:errors.networkError`.
    const path = prefix.endsWith(':') ? `${prefix}${key}` : `${prefix}.${key}`;
    // Arrays and null are stored as leaves instead of being entered, so the test for non-empty
    // strings can report them.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) flatten(value, path, out);
    else out.set(path, value);
  }
  return out;
}

/**
 * The namespace in front keeps equal keys of two tables apart.
 */
function catalogue(tables: Record<AppNamespace, TranslationTable>): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const ns of namespaces) flatten(tables[ns], `${ns}:`, out);
  return out;
}

const ua = catalogue(resources.ua);
const en = catalogue(english);
/**
 * Each row carries its language, so a failed check shows which catalogue the text belongs to.
 */
const both = [
  ...[...ua].map(([key, text]) => ['ua', key, text] as const),
  ...[...en].map(([key, text]) => ['en', key, text] as const),
];

describe('catalogue', () => {
  it('holds one table per namespace in each language', () => {
    // English must stay out of the tables loaded from the start; its texts are checked through the
    // files imported above.
    expect(Object.keys(resources)).toEqual(['ua']);
    expect(Object.keys(resources.ua).sort()).toEqual([...namespaces].sort());
    expect(Object.keys(english).sort()).toEqual([...namespaces].sort());
  });

  it('has 174 Ukrainian and 160 English texts besides the added keys, which both languages carry', () => {
    // Leaves out the added keys and the plural variants, so a new plural form does not move the
    // totals.
    const own = (keys: Map<string, unknown>) =>
      [...keys.keys()].filter((key) => !ADDED_KEYS.includes(key) && !isVariant(key));
    expect(own(ua)).toHaveLength(174);
    expect(own(en)).toHaveLength(160);
    // As the added keys are not counted, their presence in both languages is checked one by one.
    for (const key of ADDED_KEYS) {
      expect(ua.has(key)).toBe(true);
      expect(en.has(key)).toBe(true);
    }
  });

  it('lacks in English exactly the fourteen Ukrainian-only keys, and nothing English is missing in Ukrainian', () => {
    // Checks one direction, English against Ukrainian; the lines below check the other, where a
    // fixed set of gaps is allowed.
    expect([...en.keys()].filter((key) => !ua.has(key))).toEqual([]);
    // English has no "few": those Ukrainian forms have no English twin by design.
    const lacking = [...ua.keys()].filter((key) => !en.has(key) && !key.endsWith('_few'));
    expect(lacking.sort()).toEqual([...ABSENT_IN_ENGLISH].sort());
  });

  it('has only non-empty string texts', () => {
    // The type is tested first, so trim is called only on strings.
    const bad = both.filter(([, , text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  it('gives plural forms only to the counted texts, in the categories of each language', () => {
    // Found from the base texts in Ukrainian: whichever mentions `{{count}}` must have plural
    // forms, and no other text may.
    const counted = [...ua]
      .filter(([key, text]) => !isVariant(key) && String(text).includes('{{count}}'))
      .map(([key]) => key);
    // Turns `hoursAgo_one` into `hoursAgo one`, the shape the expected lists are built in.
    const forms = (keys: Map<string, unknown>) =>
      [...keys.keys()].filter(isVariant).map((key) => key.replace(/_(\w+)$/, ' $1'));
    // Beside its base text a counted one needs `few` and `one` in Ukrainian but only `one` in
    // English. Comparing sorted lists catches a missing form as well as a surplus one.
    expect(forms(ua).sort()).toEqual(counted.flatMap((key) => [`${key} few`, `${key} one`]).sort());
    expect(forms(en).sort()).toEqual(counted.map((key) => `${key} one`).sort());
    expect(both.filter(([, key]) => /_(ordinal|male|female)/.test(key))).toEqual([]);
  });

  it('uses the same placeholders in both languages, only the four known ones', () => {
    // Sorted, because word order differs between the languages; a placeholder used twice still
    // counts twice.
    const placeholders = (text: unknown) => (String(text).match(/\{\{[^}]*\}\}/g) ?? []).sort();
    const known = ['{{count}}', '{{email}}', '{{seconds}}', '{{minLength}}'];
    expect(both.filter(([, , text]) => placeholders(text).some((p) => !known.includes(p)))).toEqual([]);
    // Goes through the English keys, since those found only in Ukrainian have nothing to be
    // compared with.
    const differing = [...en].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(ua.get(key)).join(),
    );
    expect(differing).toEqual([]);
  });

  it('writes the modifier-letter apostrophe only in the Ukrainian first-name placeholder', () => {
    // U+02BC is a letter in Unicode and looks much like the typographic quotes U+2018 and U+2019,
    // which the last check bars from every text.
    const withModifier = both.filter(([, , text]) => String(text).includes('\u02BC'));
    expect(withModifier.map(([lng, key]) => `${lng} ${key}`)).toEqual(['ua auth:placeholders.firstName']);
    expect(ua.get('auth:placeholders.firstName')).toBe('Введіть ваше імʼя');
    expect(both.filter(([, , text]) => /[\u2018\u2019]/.test(String(text)))).toEqual([]);
  });

  it('has a fixed text for every key but the organisation entries and the added keys', () => {
    // Of the `about` namespace only the title is held to the fixture; the other entries there and
    // the app description may change without touching it.
    const organisation = (key: string) =>
      (key.startsWith('about:') && key !== 'about:title') || key === 'aboutApp:description';
    const fixedKeys = [...ua.keys()].filter(
      (key) => !organisation(key) && !ADDED_KEYS.includes(key) && !isVariant(key),
    );
    // Equality of the sorted lists works both ways: a key missing from the fixture fails, and so
    // does one listed twice or no longer in use.
    expect(fixedTexts.map(({ key }) => key).sort()).toEqual(fixedKeys.sort());
  });

  it.each(fixedTexts.map(({ key, ua: uaText, en: enText }) => [key, uaText, enText] as const))(
    '%s keeps its Ukrainian and English texts',
    (key, uaText, enText) => {
      // An exact comparison, so a changed space or punctuation mark fails too. Where English has
      // no text, the fixture must give undefined through a left-out field.
      expect(ua.get(key)).toBe(uaText);
      expect(en.get(key)).toBe(enText);
    },
  );

  it('keeps the phone placeholder the same in both languages', () => {
    expect(en.get('auth:placeholders.phone')).toBe(ua.get('auth:placeholders.phone'));
  });

  describe.each([
    ['ua', ua],
    ['en', en],
  ])('organisation texts (%s)', (_lng, texts) => {
    it('ends the secretariat paragraph with its only https address', () => {
      const text = String(texts.get('about:description2'));
      // The address must follow a colon and a space and run to the very end, so not even a full
      // stop may come after it.
      expect(text).toMatch(/: https:\/\/\S+$/);
      // The first and last places found are the same only when the address occurs once.
      expect(text.indexOf('https://')).toBe(text.lastIndexOf('https://'));
    });

    it('gives the description as two paragraphs and the tasks as a list introduced by a colon', () => {
      // Two parts mean exactly one line break; a blank line between the paragraphs would make
      // three.
      expect(String(texts.get('about:description1')).split('\n')).toHaveLength(2);
      expect(String(texts.get('about:optionsDescription'))).toMatch(/:$/);
      for (const item of ['propose', 'assistance', 'monitoring', 'informating']) {
        // A list item starts with a small letter and has its single semicolon at the end. The `u`
        // flag is needed for `\p{Ll}`, which covers Cyrillic letters as well as Latin ones.
        expect(String(texts.get(`about:options.${item}`))).toMatch(/^\p{Ll}[^;]*;$/u);
      }
    });
  });
});
