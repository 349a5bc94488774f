import { Linking } from 'react-native';

/** Opens the address when the system says it can; nothing is shown when it cannot or the opener fails. */
export async function openIfPossible(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Left as it was.
  }
}
