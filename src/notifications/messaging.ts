/*
 * Wraps Firebase messaging for the phone, fetching the messaging instance anew on each call. The
 * promise-based functions catch failures and answer false, null or nothing, while the listener
 * functions pass the handler straight on and return Firebase's own remover. Permission and token
 * are separate steps here: getFcmToken does not check whether notifications are allowed. The
 * Firebase names are aliased because the exports reuse them.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification as firebaseInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp as firebaseOnNotificationOpenedApp,
  onTokenRefresh as firebaseOnTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler as firebaseSetBackgroundMessageHandler,
  subscribeToTopic as firebaseSubscribeToTopic,
  unsubscribeFromTopic as firebaseUnsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, Unsubscribe } from './types';

// Every call to the messaging service answers a neutral value instead of failing:
// callers cannot tell a refusal from a fault, and need not.

function isGranted(status: number): boolean {
  // Provisional, the quiet delivery of iOS, counts as granted too, although the request below does
  // not ask for it.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function checkNotificationPermission(): Promise<boolean> {
  try {
    // The await must stay inside the try; returning the bare promise chain would let a rejection
    // escape the catch.
    return isGranted(await hasPermission(getMessaging()));
  } catch {
    return false;
  }
}

/**
 * May show the system dialog, unlike checkNotificationPermission, which only reads the current
 * state.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') {
      const status = await requestPermission(getMessaging(), {
        alert: true,
        badge: true,
        sound: true,
        criticalAlert: false,
        provisional: false,
        announcement: false,
        carPlay: false,
      });
      return isGranted(status);
    }
    if (Platform.OS === 'android') {
      // Notifications became a runtime permission with API level 33, so on level 32, for example,
      // there is nothing to ask and the answer is true.
      if (Number(Platform.Version) < 33) return true;
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // A plain denial and "never ask again" both come out as false.
      return result === PermissionsAndroid.RESULTS.GRANTED;
    }
    return false;
  } catch {
    return false;
  }
}

export async function getFcmToken(): Promise<string | null> {
  try {
    const messaging = getMessaging();
    // iOS refuses a token until the device is registered for remote messages, so registration has
    // to finish before getToken.
    if (!isDeviceRegisteredForRemoteMessages(messaging)) {
      await registerDeviceForRemoteMessages(messaging);
    }
    return (await getToken(messaging)) ?? null;
  } catch {
    return null;
  }
}

export async function deleteFcmToken(): Promise<void> {
  try {
    await deleteToken(getMessaging());
  } catch {
    // Nothing to report: the token is gone or will be replaced at the next registration.
  }
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  try {
    // Null also when the app was not launched from a notification, so callers cannot tell that
    // from a failure.
    return (await firebaseInitialNotification(getMessaging())) ?? null;
  } catch {
    return null;
  }
}

/**
 * The caller owns the returned function and must call it to stop listening.
 */
export function onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), handler);
}

export function onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
  return firebaseOnNotificationOpenedApp(getMessaging(), handler);
}

export function onTokenRefresh(handler: (token: string) => void): Unsubscribe {
  return firebaseOnTokenRefresh(getMessaging(), handler);
}

/**
 * Returns no remover. The handler's promise tells the system when the background work is finished,
 * so it has to settle.
 */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  firebaseSetBackgroundMessageHandler(getMessaging(), handler);
}

/**
 * Resolves even when Firebase rejects, so a resolved promise does not prove that the topic
 * changed.
 */
export async function subscribeToTopic(topic: string): Promise<void> {
  try {
    await firebaseSubscribeToTopic(getMessaging(), topic);
  } catch {
    // A failed topic change counts as done; it is not retried in this run.
  }
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  try {
    await firebaseUnsubscribeFromTopic(getMessaging(), topic);
  } catch {
    // As above.
  }
}
