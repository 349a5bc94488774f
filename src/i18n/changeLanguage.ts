/*
 * Switches the app's language and loads the English tables first if 'common' is not held yet. A
 * failed load rejects before anything is added or switched, so a later call can try again.
 */
import { i18n } from './i18n';
import type { SupportedLanguage } from './languages';
import { loadEnglishTranslations } from './loadEnglishTranslations';

let latestRequest = 0;

export async function changeLanguage(code: SupportedLanguage): Promise<void> {
  const request = ++latestRequest;
  if (code === 'en' && !i18n.hasResourceBundle('en', 'common')) {
    const tables = await loadEnglishTranslations();
    // Runs even when a newer request has taken over, so the loaded tables are kept for the next
    // switch to English.
    for (const [ns, table] of Object.entries(tables)) {
      i18n.addResourceBundle('en', ns, table, true, true);
    }
  }
  // A switch asked for while this one was loading wins.
  if (request !== latestRequest) return;
  await i18n.changeLanguage(code);
}
