export const supportedLanguages = ['ua', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

// "ua" (not ISO 639-1 "uk") is the code used throughout the app.
export const defaultLanguage: SupportedLanguage = 'ua';

const isoCodes: Readonly<Record<string, string>> = { ua: 'uk', en: 'en' };

/** The language's ISO 639-1 code, as pages, HTTP and Intl name it; undefined for a code not the app's. */
export const isoLanguageOf = (code: string | undefined): string | undefined =>
  code === undefined ? undefined : isoCodes[code];

export const namespaces = [
  'common',
  'home',
  'about',
  'aboutApp',
  'auth',
  'profile',
  'surveyList',
  'surveyDetail',
] as const;
export type AppNamespace = (typeof namespaces)[number];

export const defaultNamespace: AppNamespace = 'common';
