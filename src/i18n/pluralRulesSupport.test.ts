/*
 * Compares the two-language plural rules with the engine's own, then checks when the module
 * installs them on Intl. The first block calls the factory directly and leaves Intl alone; the
 * last test removes the global and loads the module again.
 */
import { twoLanguagePluralRules } from './pluralRulesSupport';

// What a phone's engine gets in place of the missing Intl.PluralRules, against the engine's own full rules.
const PluralRules = twoLanguagePluralRules();

describe('the plural rules put in for the two languages', () => {
  // In Ukrainian 21 is "one" but 11 is "many", as the teens are an exception; 1.5 is "other", the
  // form for fractions.
  it.each<[string, number, Intl.LDMLPluralRule]>([
    ['uk', 1, 'one'],
    ['uk', 21, 'one'],
    ['uk', 2, 'few'],
    ['uk', 24, 'few'],
    ['uk', 5, 'many'],
    ['uk', 11, 'many'],
    ['uk', 12, 'many'],
    ['uk', 0, 'many'],
    ['uk', 1.5, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en', 0, 'other'],
  ])('%s: %d is "%s", as the full rules say', (locale, count, category) => {
    expect(new PluralRules(locale).select(count)).toBe(category);
    expect(new Intl.PluralRules(locale).select(count)).toBe(category);
  });

  it('names the categories of each language', () => {
    expect(new PluralRules('uk').resolvedOptions().pluralCategories.sort()).toEqual([
      'few',
      'many',
      'one',
      'other',
    ]);
    expect(new PluralRules('en').resolvedOptions().pluralCategories.sort()).toEqual(['one', 'other']);
  });

  it('falls back to English for a language it does not carry', () => {
    expect(new PluralRules('fr').resolvedOptions().locale).toBe('en');
  });
});

it('is put in only where the engine has no plural rules', () => {
  const own = Intl.PluralRules;
  /* eslint-disable @typescript-eslint/no-require-imports -- the module runs its check when it loads */
  try {
    // The check runs only while the module loads, and the import above has already loaded it; an
    // isolated registry makes it run again.
    jest.isolateModules(() => require('./pluralRulesSupport'));
    expect(Intl.PluralRules).toBe(own);

    Reflect.deleteProperty(Intl, 'PluralRules');
    jest.isolateModules(() => require('./pluralRulesSupport'));
    expect(Intl.PluralRules).not.toBe(own);
    expect(new Intl.PluralRules('uk').select(3)).toBe('few');
  } finally {
    // Intl is shared by the whole test file, so the engine's own rules go back even when an
    // expectation fails.
    Object.defineProperty(Intl, 'PluralRules', { value: own, configurable: true, writable: true });
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
});
