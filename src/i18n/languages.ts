export const supportedLanguages = ['ua', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

// "ua" (not ISO 639-1 "uk") is the code used throughout the app.
export const defaultLanguage: SupportedLanguage = 'ua';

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
