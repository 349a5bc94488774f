// The browser preview has no push service: permission is never granted, there is no token
// and no message ever arrives.
import type { PushMessage, Unsubscribe } from './types';

/**
 * One shared remover for all listeners, so callers can clean up here just as they do on the phone.
 */
const noop: Unsubscribe = () => undefined;

export async function checkNotificationPermission(): Promise<boolean> {
  return false;
}

/**
 * Answers at once and opens no browser prompt.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function getFcmToken(): Promise<string | null> {
  // The same answer the phone version gives when it fails to get a token, so callers need no
  // separate browser case.
  return null;
}

export async function deleteFcmToken(): Promise<void> {}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function onForegroundMessage(_handler: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export function onNotificationOpenedApp(_handler: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export function onTokenRefresh(_handler: (token: string) => void): Unsubscribe {
  return noop;
}

/**
 * The handler is dropped and never runs.
 */
export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

/**
 * Resolves without doing anything, which callers cannot tell from a successful subscription.
 */
export async function subscribeToTopic(_topic: string): Promise<void> {}

export async function unsubscribeFromTopic(_topic: string): Promise<void> {}
