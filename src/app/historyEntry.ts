import { Platform } from 'react-native';

// Read once, before the navigation marks the entry: React Navigation keeps an `id` in the state of every
// history entry it has written. An entry that holds one was the app's before: a reload, or a return from
// another site, where the entries below it are the screens visited already. Phones have no browser
// history: every start is a new one.
const reopened =
  Platform.OS === 'web' &&
  ((state: unknown) => typeof state === 'object' && state !== null && 'id' in state)(window.history.state);

export function isReopenedEntry(): boolean {
  return reopened;
}
