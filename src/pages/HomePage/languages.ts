import type { SupportedLanguage } from '../../i18n';

export interface LanguageOption {
  code: SupportedLanguage;
  nativeName: string;
  name: string;
}

// Shown in their own language, so they are not catalogue texts.
export const languageOptions: readonly LanguageOption[] = [
  { code: 'en', nativeName: 'English', name: 'English' },
  { code: 'ua', nativeName: 'Українська', name: 'Ukrainian' },
];

/**
 * The match is exact: 'en' is found, 'en-US' is not, so callers must handle undefined.
 */
export function languageOptionOf(code: string): LanguageOption | undefined {
  return languageOptions.find((option) => option.code === code);
}
