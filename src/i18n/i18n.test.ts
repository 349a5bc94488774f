/*
 * Checks the assembled i18n module: its state straight after loading, then the text that lookups
 * give in each language. Every case takes its own instance from freshI18n, so a switch to English
 * in one case cannot reach the next. The English cases wait for changeLanguage before they look
 * anything up, because at start only the Ukrainian tables are there.
 */
import type { i18n as I18n } from 'i18next';

import { freshI18n, heldEnglishNamespaces } from './testing';

// These cases ask for keys that are missing on purpose, which the typed `t` would refuse.
const looseT = (instance: I18n) => instance.t as (key: string, options?: object) => string;

describe('i18n at start', () => {
  it('is ready in Ukrainian with no English read or held', async () => {
    const fresh = await freshI18n();
    const { i18n } = fresh;

    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('ua');
    expect(i18n.t('common:buttons.login')).toBe('Увійти');
    // A key without a namespace is looked up in the default one, "common"; the next line names its
    // namespace through the `ns` option instead.
    expect(i18n.t('buttons.logout')).toBe('Вийти');
    expect(i18n.t('cta.viewVotes', { ns: 'home' })).toBe('Список голосувань');
    expect(Object.keys(fresh.resources)).toEqual(['ua']);
    // Two separate checks: no English table sits in the i18next store, and no English table module
    // has even been evaluated.
    expect(heldEnglishNamespaces(fresh)).toEqual([]);
    expect(fresh.evaluated).toEqual([]);
  });

  it('exposes the languages and namespaces in their order', async () => {
    const fresh = await freshI18n();
    expect(fresh.supportedLanguages).toEqual(['ua', 'en']);
    expect(fresh.defaultLanguage).toBe('ua');
    expect(fresh.namespaces).toEqual([
      'common',
      'home',
      'about',
      'aboutApp',
      'auth',
      'profile',
      'surveyList',
      'surveyDetail',
    ]);
    expect(fresh.defaultNamespace).toBe('common');
  });
});

describe('lookup', () => {
  // Holds the characters that HTML escaping would change, plus a ready-made "&amp;". With escaping
  // on, "<b" would come out as "&lt;b"; the expected texts contain this string unchanged.
  const tricky = `<b class="x">Tom & 'Jerry'</b> &amp; "quoted"`;

  // Ukrainian picks the form by the last digits: 1 takes "one", while 23 ends in 3 and is not in
  // the teens, so it takes "few". A missing key gives its default text if there is one, otherwise
  // the key without its namespace.
  it.each([
    [
      'a placeholder filled character for character',
      'auth:enterCode.subtitle',
      { email: tricky },
      `Ми надіслали код підтвердження на ${tricky}`,
    ],
    ['a count that selects the "one" form', 'surveyList:timeAgo.hoursAgo', { count: 1 }, '1 годину тому'],
    ['a count that selects the "few" form', 'surveyList:timeAgo.hoursAgo', { count: 23 }, '23 години тому'],
    [
      'a missing key with a default text',
      'surveyDetail:errors.nothingHere',
      { defaultValue: 'Retry' },
      'Retry',
    ],
    ['a missing key without a default text', 'surveyDetail:errors.nothingHere', {}, 'errors.nothingHere'],
    ['a missing key in the default namespace', 'buttons.nothingHere', {}, 'buttons.nothingHere'],
  ])('in Ukrainian: %s', async (_case, key, values, expected) => {
    const { i18n } = await freshI18n();
    expect(looseT(i18n)(key, values)).toBe(expected);
  });

  // A key that English lacks falls back to the Ukrainian text, since "ua" is the fallback
  // language. The counts follow English rules here: 23 takes "other", where Ukrainian takes "few".
  it.each([
    ['an English text', 'common:buttons.login', {}, 'Login'],
    ['a key English lacks, in Ukrainian', 'auth:apply.title', {}, 'Подання заявки на вступ'],
    ['another key English lacks', 'common:buttons.ok', {}, 'OK'],
    ['a count that selects the "one" form', 'surveyList:timeAgo.hoursAgo', { count: 1 }, '1 hour ago'],
    ['a count that selects the "other" form', 'surveyList:timeAgo.hoursAgo', { count: 23 }, '23 hours ago'],
    [
      'a placeholder filled character for character',
      'auth:enterCode.subtitle',
      { email: tricky },
      `We sent a verification code to ${tricky}`,
    ],
    [
      'a missing key with a default text',
      'surveyDetail:errors.nothingHere',
      { defaultValue: 'Retry' },
      'Retry',
    ],
    ['a missing key without a default text', 'surveyDetail:errors.nothingHere', {}, 'errors.nothingHere'],
  ])('in English: %s', async (_case, key, values, expected) => {
    const fresh = await freshI18n();
    await fresh.changeLanguage('en');
    expect(looseT(fresh.i18n)(key, values)).toBe(expected);
  });
});
