// First, so that a phone's engine has plural rules before any text is counted.
import './pluralRulesSupport';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { showDocumentLanguage } from './documentLanguage';
import { defaultLanguage, defaultNamespace, namespaces } from './languages';
import { applyPluralCodes } from './pluralCodes';
import { copyTable, resources } from './resources';

export const i18n = createInstance();

// Every switch, the first one at start included, reaches the page's language too (a no-op on phones).
i18n.on('languageChanged', showDocumentLanguage);

// Synchronous: the Ukrainian tables are bundled, so texts are there before the first screen is drawn.
void i18n.use(initReactI18next).init({
  // i18next writes into the object it is given; the exported catalogue must stay as it is.
  resources: { ua: copyTable(resources.ua) },
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  ns: [...namespaces],
  defaultNS: defaultNamespace,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnEmptyString: false,
  react: { useSuspense: false },
});

// Counted texts ("2 дні тому") take Ukrainian's plural forms, though the app calls the language "ua".
applyPluralCodes(i18n);
