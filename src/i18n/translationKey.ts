import type { ParseKeys } from 'i18next';

import type { namespaces } from './languages';

/** A key of any namespace written in full, "namespace:key.path", as stored by route options and screen tables. */
export type TranslationKey = ParseKeys<typeof namespaces>;
