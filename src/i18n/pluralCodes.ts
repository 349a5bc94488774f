import type { i18n as I18n } from 'i18next';

import { isoLanguageOf } from './languages';

// Intl keeps Ukrainian's plural rules under its ISO code "uk"; under the app's "ua" it finds none and
// falls back to the one/other rules of its default language.

interface PluralRuleSource {
  getRule(code: string, options?: { ordinal?: boolean }): Intl.PluralRules | undefined;
}

/** Makes the instance's own plural resolver take each language's rules under the code Intl knows it by. */
export function applyPluralCodes(instance: I18n): void {
  // i18next types its services loosely; the resolver's getRule is the one seam it gives for the code.
  const resolver = instance.services.pluralResolver as PluralRuleSource;
  const getRule = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options) => getRule(isoLanguageOf(code) ?? code, options);
}
