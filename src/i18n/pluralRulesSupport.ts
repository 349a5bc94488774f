// Hermes ships no Intl.PluralRules; without it i18next picks "one" for 1 and the base text for every other
// count. Where the engine lacks the rules, they are put in for the app's two languages only: every language's
// rules would take some twenty kilobytes of the phones' bundle.
import getPluralRules, { type Category } from 'intl-pluralrules/factory';
import { en as enCategories, uk as ukCategories } from 'make-plural/pluralCategories';
import { en, uk } from 'make-plural/plurals';
import { en as enRanges, uk as ukRanges } from 'make-plural/ranges';

const rules = {
  en: { select: en, categories: enCategories, range: enRanges },
  uk: { select: uk, categories: ukCategories, range: ukRanges },
};
const of = (locale: string) =>
  Object.prototype.hasOwnProperty.call(rules, locale) ? rules[locale as keyof typeof rules] : undefined;

/** Intl.PluralRules for English and Ukrainian; any other locale falls back to English, as the factory does. */
export function twoLanguagePluralRules(): typeof Intl.PluralRules {
  return getPluralRules(
    Intl.NumberFormat as unknown as Intl.NumberFormat,
    (locale) => of(locale)?.select,
    (locale, ordinal) => of(locale)?.categories[ordinal ? 'ordinal' : 'cardinal'] as Category[] | undefined,
    (locale) => of(locale)?.range ?? enRanges,
  ) as unknown as typeof Intl.PluralRules;
}

if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'undefined') {
  Object.defineProperty(Intl, 'PluralRules', {
    value: twoLanguagePluralRules(),
    configurable: true,
    writable: true,
  });
}
