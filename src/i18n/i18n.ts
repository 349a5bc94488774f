import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { defaultLanguage, defaultNamespace, namespaces } from './languages';
import { resources } from './resources';

export const i18n = createInstance();

// Synchronous: the Ukrainian tables are bundled, so texts are there before the first screen is drawn.
void i18n.use(initReactI18next).init({
  resources,
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  ns: [...namespaces],
  defaultNS: defaultNamespace,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnEmptyString: false,
  returnNull: false,
  react: { useSuspense: false },
});
