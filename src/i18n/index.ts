// Set up on load, whatever a caller takes from here: the bundler's unused-export pass must keep it.
import './i18n';

export { changeLanguage } from './changeLanguage';
export { i18n } from './i18n';
export {
  defaultLanguage,
  defaultNamespace,
  isoLanguageOf,
  namespaces,
  supportedLanguages,
  type AppNamespace,
  type SupportedLanguage,
} from './languages';
export { loadEnglishTranslations } from './loadEnglishTranslations';
export { resources, type TranslationTable, type TranslationTables } from './resources';
export { useAppTranslation } from './useAppTranslation';
export type { TranslationKey } from './translationKey';
