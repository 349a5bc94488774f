import about from './locales/ua/about.json';
import aboutApp from './locales/ua/aboutApp.json';
import auth from './locales/ua/auth.json';
import common from './locales/ua/common.json';
import home from './locales/ua/home.json';
import profile from './locales/ua/profile.json';
import surveyDetail from './locales/ua/surveyDetail.json';
import surveyList from './locales/ua/surveyList.json';

export type TranslationTable = { [key: string]: string | TranslationTable };

function freezeTable<T extends object>(table: T): Readonly<T> {
  for (const value of Object.values(table)) {
    if (typeof value === 'object' && value !== null) freezeTable(value);
  }
  return Object.freeze(table);
}

export const ukrainianTables = freezeTable({
  common,
  home,
  about,
  aboutApp,
  auth,
  profile,
  surveyList,
  surveyDetail,
});

export type TranslationTables = Record<keyof typeof ukrainianTables, TranslationTable>;

// English is deliberately absent: it is loaded on the first switch.
export const resources = freezeTable({ ua: ukrainianTables });

/** A copy that shares no object with `table`, for a store that writes into what it is given. */
export function copyTable(table: TranslationTable): TranslationTable {
  return Object.fromEntries(
    Object.entries(table).map(([key, value]) => [key, typeof value === 'string' ? value : copyTable(value)]),
  );
}
