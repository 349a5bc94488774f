/*
 * Fetches the eight English tables in parallel and returns them as one object keyed by namespace.
 * One failed import rejects the whole call, so the caller gets all the tables or none.
 */
import type { TranslationTables } from './resources';

// Each import() is its own chunk on the web, fetched only when English is first chosen.
export async function loadEnglishTranslations(): Promise<TranslationTables> {
  // Names and imports are matched by position, so a new namespace needs the same place in both
  // lists.
  const [common, home, about, aboutApp, auth, profile, surveyList, surveyDetail] = await Promise.all([
    import('./locales/en/common.json'),
    import('./locales/en/home.json'),
    import('./locales/en/about.json'),
    import('./locales/en/aboutApp.json'),
    import('./locales/en/auth.json'),
    import('./locales/en/profile.json'),
    import('./locales/en/surveyList.json'),
    import('./locales/en/surveyDetail.json'),
  ]);
  return {
    common: common.default,
    home: home.default,
    about: about.default,
    aboutApp: aboutApp.default,
    auth: auth.default,
    profile: profile.default,
    surveyList: surveyList.default,
    surveyDetail: surveyDetail.default,
  };
}
