import { useFonts } from 'expo-font';

import { themeFontFiles } from './themeFontFiles';

/**
 * Loads the Oswald faces; true once they are ready. Callers need not wait: texts show in the fallback face
 * until then. Native builds also embed the files through the expo-font config plugin.
 */
export function useThemeFonts(): boolean {
  const [loaded] = useFonts(themeFontFiles);
  return loaded;
}
