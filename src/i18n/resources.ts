import about from './locales/ua/about.json';
import aboutApp from './locales/ua/aboutApp.json';
import auth from './locales/ua/auth.json';
import common from './locales/ua/common.json';
import home from './locales/ua/home.json';
import profile from './locales/ua/profile.json';
import surveyDetail from './locales/ua/surveyDetail.json';
import surveyList from './locales/ua/surveyList.json';

export const ukrainianTables = { common, home, about, aboutApp, auth, profile, surveyList, surveyDetail };

export type TranslationTable = { [key: string]: string | TranslationTable };
export type TranslationTables = Record<keyof typeof ukrainianTables, TranslationTable>;

// English is deliberately absent: it is loaded on the first switch.
export const resources = { ua: ukrainianTables };
