/*
 * Adapts Firebase messaging and the Android permission dialog to the app's messaging interface.
 * The permission, token, initial message and topic functions catch failures and answer false, null
 * or nothing, while the listener functions hand the caller's handler to Firebase. Imports whose
 * names match an export here carry a `firebase` prefix, so that a wrapper does not call itself.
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

import type { MessagingAdapter } from './messagingTypes';

// Every call to the messaging service answers a neutral value instead of failing:
// callers cannot tell a refusal from a fault, and need not.

function isGranted(status: number): boolean {
  // Provisional counts as granted, since iOS then delivers notifications, though quietly.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const checkNotificationPermission: MessagingAdapter['checkNotificationPermission'] = async () => {
  try {
    // Reads the present status without showing a dialog; undetermined therefore gives false.
    return isGranted(await hasPermission(getMessaging()));
  } catch {
    return false;
  }
};

export const requestNotificationPermission: MessagingAdapter['requestNotificationPermission'] = async () => {
  try {
    if (Platform.OS === 'ios') {
      // Firebase runs the iOS dialog. With `provisional` false the user is asked outright instead
      // of getting quiet delivery first.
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
      // Before Android 13 (API 33) there is no run-time notification permission to ask for. 32
      // returns true here, 33 goes on to the dialog. True does not mean that notifications are
      // switched on in the system settings.
      if (Number(Platform.Version) < 33) return true;
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // A plain denial and "never ask again" both become false, so the caller cannot see whether
      // asking again would show a dialog.
      return result === PermissionsAndroid.RESULTS.GRANTED;
    }
    return false;
  } catch {
    return false;
  }
};

export const getFcmToken: MessagingAdapter['getFcmToken'] = async () => {
  try {
    const messaging = getMessaging();
    // Registration must be finished before the token is asked for, as iOS gives no token to an
    // unregistered device. A failed registration lands in the same catch, so the result is null
    // and no token is requested.
    if (!isDeviceRegisteredForRemoteMessages(messaging)) {
      await registerDeviceForRemoteMessages(messaging);
    }
    return (await getToken(messaging)) ?? null;
  } catch {
    return null;
  }
};

export const deleteFcmToken: MessagingAdapter['deleteFcmToken'] = async () => {
  try {
    await deleteToken(getMessaging());
  } catch {
    // Nothing to report: the token is gone or will be replaced at the next registration.
  }
};

export const getInitialNotification: MessagingAdapter['getInitialNotification'] = async () => {
  try {
    // Null stands both for a start without a notification and for a failed lookup.
    return (await firebaseInitialNotification(getMessaging())) ?? null;
  } catch {
    return null;
  }
};

export const onForegroundMessage: MessagingAdapter['onForegroundMessage'] = (handler) => {
  // Firebase's own unsubscribe function is returned; the caller must keep it to stop listening.
  return onMessage(getMessaging(), handler);
};

export const onNotificationOpenedApp: MessagingAdapter['onNotificationOpenedApp'] = (handler) => {
  return firebaseOnNotificationOpenedApp(getMessaging(), handler);
};

export const onTokenRefresh: MessagingAdapter['onTokenRefresh'] = (handler) => {
  return firebaseOnTokenRefresh(getMessaging(), handler);
};

export const setBackgroundMessageHandler: MessagingAdapter['setBackgroundMessageHandler'] = (handler) => {
  // Nothing is returned, so unlike the listeners above this handler cannot be removed through the
  // adapter.
  firebaseSetBackgroundMessageHandler(getMessaging(), handler);
};

export const subscribeToTopic: MessagingAdapter['subscribeToTopic'] = async (topic) => {
  try {
    await firebaseSubscribeToTopic(getMessaging(), topic);
  } catch {
    // A failed topic change counts as done; it is not retried in this run.
  }
};

export const unsubscribeFromTopic: MessagingAdapter['unsubscribeFromTopic'] = async (topic) => {
  try {
    await firebaseUnsubscribeFromTopic(getMessaging(), topic);
  } catch {
    // As above.
  }
};
