// Stand-in for the native messaging module: every call is a jest.fn the tests can steer.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * Built once, so repeated getMessaging() calls return the same object and identity checks hold.
 */
const instance = { app: 'mock' };

export const getMessaging = jest.fn(() => instance);
/**
 * The cast widens the type to number, so a test can resolve another status. Nothing links this to
 * requestPermission: after a granted request it still resolves -1 until a test changes it.
 */
export const hasPermission = jest.fn(async () => AuthorizationStatus.NOT_DETERMINED as number);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED as number);
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => true);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const getToken = jest.fn(async () => 'fcm-token');
export const deleteToken = jest.fn(async () => undefined);
export const getInitialNotification = jest.fn(async () => null);
/**
 * The listener is not stored; a test reaches it through mock.calls. Each call returns a new
 * jest.fn as its unsubscribe.
 */
export const onMessage = jest.fn(() => jest.fn());
export const onNotificationOpenedApp = jest.fn(() => jest.fn());
export const onTokenRefresh = jest.fn(() => jest.fn());
export const setBackgroundMessageHandler = jest.fn();
export const subscribeToTopic = jest.fn(async () => undefined);
export const unsubscribeFromTopic = jest.fn(async () => undefined);
