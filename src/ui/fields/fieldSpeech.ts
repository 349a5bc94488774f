import { Platform } from 'react-native';

/**
 * What a screen reader says for a field's box: on phones its error follows the caption, so the member hears
 * why a field was refused wherever they come back to it. The browser names the box by its caption alone and
 * reads the error line as an alert.
 */
export function spokenFieldLabel(label: string | undefined, error: string | undefined): string | undefined {
  if (Platform.OS === 'web' || !error) return label;
  return label ? `${label}, ${error}` : error;
}
