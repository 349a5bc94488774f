import { Platform } from 'react-native';

import { isoLanguageOf } from './languages';

// The page's lang attribute takes BCP 47 names: Ukrainian is "uk", while the app's own code stays "ua".

/**
 * Tells screen readers which language the page is now in, so they read it with the right voice. A phone
 * has no page whose language assistive tech reads.
 */
export function showDocumentLanguage(code: string): void {
  const pageLanguage = isoLanguageOf(code);
  if (Platform.OS !== 'web' || pageLanguage === undefined || typeof document === 'undefined') return;
  document.documentElement.lang = pageLanguage;
}
