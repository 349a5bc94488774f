/*
 * Tests the phone messaging adapter against a mocked Firebase module and a platform faked per
 * test. The cases follow permission through each platform's own route, then token registration,
 * and last the neutral answers given when the service rejects. Firebase answers are mostly queued
 * for one call, so each must be set just before the call that uses it up.
 */
import * as firebase from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  checkNotificationPermission,
  deleteFcmToken,
  getFcmToken,
  getInitialNotification,
  requestNotificationPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from './messaging';

const { AuthorizationStatus } = firebase;

/**
 * Replaces the platform fields with getters; they stay configurable so that the next call, and the
 * restoring one after each test, can define them again. The version may be a number, as on
 * Android, or a text, as on iOS.
 */
function onPlatform(os: string, version: number | string = 0) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

/**
 * Read before any test fakes the platform, or the restore would put back a fake.
 */
const originalOS = Platform.OS;
const originalVersion = Platform.Version;
afterEach(() => onPlatform(originalOS, originalVersion));

describe('requestNotificationPermission', () => {
  it('on Android below 33 is granted without asking', async () => {
    // 31 is below the 33 from which the notification permission is asked for at run time, so true
    // must come without a dialog.
    onPlatform('android', 31);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await requestNotificationPermission()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('on Android 33 asks for POST_NOTIFICATIONS: %s → %p', async (answer, granted) => {
    // 33 itself is the first version that asks, so this pins the edge of the comparison.
    onPlatform('android', 33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await requestNotificationPermission()).toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  // Provisional permission counts as granted even though the request does not ask for it: the
  // status decides, not the options.
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
  ])('on iOS asks with alert, badge and sound only: status %p → %p', async (status, granted) => {
    onPlatform('ios', '17.0');
    jest.mocked(firebase.requestPermission).mockResolvedValueOnce(status);
    expect(await requestNotificationPermission()).toBe(granted);
    // The whole options object is compared, so switching on a further kind of permission fails
    // here.
    expect(firebase.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      criticalAlert: false,
      provisional: false,
      announcement: false,
      carPlay: false,
    });
  });

  it('is false on other platforms and on any failure', async () => {
    // Neither iOS nor Android, so the answer is false without any request.
    onPlatform('windows');
    expect(await requestNotificationPermission()).toBe(false);
    onPlatform('ios', '17.0');
    jest.mocked(firebase.requestPermission).mockRejectedValueOnce(new Error('no APNs'));
    expect(await requestNotificationPermission()).toBe(false);
    onPlatform('android', 34);
    // Android 34 is past the version shortcut, so the call does reach the rejected request.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await requestNotificationPermission()).toBe(false);
  });
});

describe('checkNotificationPermission', () => {
  // Unlike the request tests, no platform is set: the check asks Firebase alone. An undetermined
  // status reads as false, just like a refusal.
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.NOT_DETERMINED, false],
    [AuthorizationStatus.DENIED, false],
  ])('status %p → %p', async (status, granted) => {
    jest.mocked(firebase.hasPermission).mockResolvedValueOnce(status);
    expect(await checkNotificationPermission()).toBe(granted);
  });
});

describe('getFcmToken', () => {
  it('registers an unregistered device first, then returns its token', async () => {
    // Holds for one call, which is enough because the token function checks registration once.
    jest.mocked(firebase.isDeviceRegisteredForRemoteMessages).mockReturnValueOnce(false);
    // Both mocks write to one list, so it shows their order and not merely that both ran.
    const order: string[] = [];
    jest.mocked(firebase.registerDeviceForRemoteMessages).mockImplementationOnce(async () => {
      order.push('register');
    });
    jest.mocked(firebase.getToken).mockImplementationOnce(async () => {
      order.push('token');
      return 'device-token';
    });
    expect(await getFcmToken()).toBe('device-token');
    expect(order).toEqual(['register', 'token']);
  });

  it('does not register a registered device again', async () => {
    // Nothing is queued here, so the mocks' defaults answer: a registered device and the token
    // `fcm-token`.
    expect(await getFcmToken()).toBe('fcm-token');
    expect(firebase.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });
});

it('answers neutrally whenever the messaging service fails', async () => {
  const offline = new Error('SERVICE_NOT_AVAILABLE');
  // Each function gets one queued rejection, used up by its single call below.
  jest.mocked(firebase.hasPermission).mockRejectedValueOnce(offline);
  jest.mocked(firebase.getToken).mockRejectedValueOnce(offline);
  jest.mocked(firebase.deleteToken).mockRejectedValueOnce(offline);
  jest.mocked(firebase.getInitialNotification).mockRejectedValueOnce(offline);
  jest.mocked(firebase.subscribeToTopic).mockRejectedValueOnce(offline);
  jest.mocked(firebase.unsubscribeFromTopic).mockRejectedValueOnce(offline);

  expect(await checkNotificationPermission()).toBe(false);
  expect(await getFcmToken()).toBeNull();
  // Deleting and topic changes have no value to return, so resolving at all is what shows the
  // failure was swallowed.
  await expect(deleteFcmToken()).resolves.toBeUndefined();
  expect(await getInitialNotification()).toBeNull();
  await expect(subscribeToTopic('12')).resolves.toBeUndefined();
  await expect(unsubscribeFromTopic('12')).resolves.toBeUndefined();
});
