export { accountDeletionUrl, apiUrl, appLinkDomain, LOCAL_API_URL } from './settings';
export { setSecureToken, getSecureToken, deleteSecureToken, hasSecureToken } from './tokenVault';
export { UNKNOWN_ERROR } from './createTokenVault';
export type { SecureTokenResult, TokenVault } from './tokenVaultTypes';
export {
  checkNotificationPermission,
  requestNotificationPermission,
  getFcmToken,
  deleteFcmToken,
  getInitialNotification,
  onForegroundMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from './messaging';
export type { MessagingAdapter } from './messagingTypes';
export { openNotificationSettings } from './notificationSettings';
export type { NotificationData, PushMessage, Unsubscribe } from './pushTypes';
