import 'i18next';

import type { ukrainianTables } from './resources';

// The Ukrainian tables are the catalogue's shape: a key missing there fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof ukrainianTables;
    returnNull: false;
  }
}
