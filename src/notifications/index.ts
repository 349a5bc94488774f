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
export { parseNotificationData, isValidNotificationData, parseNotificationIds } from './payload';
export { registerBackgroundMessageHandler } from './backgroundHandler';
export type { NotificationData, PushMessage, Unsubscribe } from './types';
export { NotificationProvider } from './NotificationProvider';
