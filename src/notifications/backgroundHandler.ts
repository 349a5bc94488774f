import { setBackgroundMessageHandler } from '../platform';

/**
 * Messages that arrive while the app is in the background change nothing; the system shows
 * their notification, and a tap reaches the app through the opened / initial message paths.
 */
export function registerBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(async () => undefined);
}
