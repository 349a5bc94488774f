/*
 * Checks how English is loaded on demand and how the app's language switch behaves around that
 * load. Each case builds a fresh i18n instance, so loaded tables and call counts do not leak from
 * one to another. The helper can make a chosen namespace fail a given number of times, and it
 * records which English tables were evaluated. The expected tables are read straight from the JSON
 * files.
 */
import { namespaces } from './languages';
import { freshI18n, heldEnglishNamespaces } from './testing';

// Read apart from the loader under test.
const englishFiles = Object.fromEntries(
  namespaces.map((ns) => [ns, jest.requireActual(`./locales/en/${ns}.json`)]),
) as Record<string, unknown>;

describe('loadEnglishTranslations', () => {
  it('returns the eight English tables by namespace', async () => {
    const fresh = await freshI18n();
    const tables = await fresh.loadEnglishTranslations();

    expect(Object.keys(tables).sort()).toEqual([...namespaces].sort());
    expect(tables).toEqual(englishFiles);
    // Sorted on both sides, since the order in which the tables are evaluated is not part of the
    // contract.
    expect([...fresh.evaluated].sort()).toEqual([...namespaces].sort());
  });

  // One bad table out of eight rejects the whole call, so a caller never receives a partial set.
  it('fails as a whole when one table fails', async () => {
    const fresh = await freshI18n({ ns: 'surveyDetail', times: 1 });
    await expect(fresh.loadEnglishTranslations()).rejects.toThrow('surveyDetail table unavailable');
  });
});

describe('changeLanguage', () => {
  it('loads English once, on the first switch to it, and merges every table', async () => {
    const fresh = await freshI18n();
    const { i18n, loader } = fresh;

    await fresh.changeLanguage('en');
    expect(i18n.language).toBe('en');
    expect(loader).toHaveBeenCalledTimes(1);
    for (const ns of namespaces) expect(i18n.getResourceBundle('en', ns)).toEqual(englishFiles[ns]);

    // Asking for English again, and coming back to it from Ukrainian, must both use the tables
    // already held: the loader count at the end is still 1.
    await fresh.changeLanguage('en');
    await fresh.changeLanguage('ua');
    expect(i18n.language).toBe('ua');
    expect(i18n.t('common:buttons.login')).toBe('Увійти');
    await fresh.changeLanguage('en');
    expect(i18n.t('common:buttons.login')).toBe('Login');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('leaves the exported catalogue Ukrainian only and unchanged', async () => {
    const fresh = await freshI18n();
    // A deep copy, because keeping the reference would compare the catalogue with itself and pass
    // even after a change.
    const before = JSON.parse(JSON.stringify(fresh.resources));

    await fresh.changeLanguage('en');
    // Writes to the instance's Ukrainian table. The instance shows the new text while the exported
    // catalogue keeps the old one, so the two share no objects.
    fresh.i18n.addResource('ua', 'common', 'buttons.login', 'Змінено');

    expect(Object.keys(fresh.resources)).toEqual(['ua']);
    expect(fresh.resources).toEqual(before);
    expect(fresh.i18n.t('common:buttons.login', { lng: 'ua' })).toBe('Змінено');
  });

  it('never loads for Ukrainian, also before English was ever loaded', async () => {
    const fresh = await freshI18n();
    await fresh.changeLanguage('ua');
    await fresh.changeLanguage('ua');

    expect(fresh.i18n.language).toBe('ua');
    expect(fresh.loader).not.toHaveBeenCalled();
    expect(fresh.evaluated).toEqual([]);
  });

  // A held 'home' table does not stop the load, while a held 'common' table does, even with one
  // text in it. Whoever adds 'common' by hand therefore has to supply the other English tables
  // too.
  it('decides on loading by the English "common" table alone', async () => {
    const fresh = await freshI18n();
    fresh.i18n.addResourceBundle('en', 'home', { cta: { learnMore: 'About' } }, true, true);
    await fresh.changeLanguage('en');
    expect(fresh.loader).toHaveBeenCalledTimes(1);

    const preloaded = await freshI18n();
    preloaded.i18n.addResourceBundle('en', 'common', { buttons: { login: 'Sign in' } }, true, true);
    await preloaded.changeLanguage('en');
    expect(preloaded.loader).not.toHaveBeenCalled();
    expect(preloaded.i18n.t('common:buttons.login')).toBe('Sign in');
  });

  it('stays in Ukrainian with nothing of English held after a failed load, and loads again next time', async () => {
    // The table fails once only, so the second switch can succeed; the loader count of 2 shows
    // that the failure was not remembered.
    const fresh = await freshI18n({ ns: 'profile', times: 1 });
    const { i18n } = fresh;

    await expect(fresh.changeLanguage('en')).rejects.toThrow('profile table unavailable');
    expect(i18n.language).toBe('ua');
    expect(heldEnglishNamespaces(fresh)).toEqual([]);
    expect(i18n.getDataByLanguage('en')).toBeUndefined();
    expect(i18n.t('common:buttons.login')).toBe('Увійти');

    await fresh.changeLanguage('en');
    expect(fresh.loader).toHaveBeenCalledTimes(2);
    expect(i18n.language).toBe('en');
    expect(heldEnglishNamespaces(fresh)).toEqual([...namespaces]);
  });

  // Take en then ua: the first call waits for the tables, the second switches at once, and the
  // first then finds it has been overtaken and leaves the language alone.
  it.each([
    [['en', 'ua'], 'ua'],
    [['ua', 'en'], 'en'],
    [['en', 'en'], 'en'],
    [['en', 'ua', 'en'], 'en'],
    [['en', 'en', 'ua'], 'ua'],
  ] as const)('ends in the language asked for last when switches %j overlap', async (codes, expected) => {
    const fresh = await freshI18n();
    // map starts the calls one after another without waiting, so they are numbered in list order
    // before any load has finished.
    await Promise.all(codes.map((code) => fresh.changeLanguage(code)));

    expect(fresh.i18n.language).toBe(expected);
    expect(fresh.i18n.t('common:buttons.login')).toBe(expected === 'en' ? 'Login' : 'Увійти');
  });
});
