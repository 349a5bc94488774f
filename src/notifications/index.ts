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
} from '../platform';
export { parseNotificationData, isValidNotificationData, parseNotificationIds } from './payload';
export { registerBackgroundMessageHandler } from './backgroundHandler';
export type { NotificationData, PushMessage, Unsubscribe } from '../platform';
export { NotificationProvider } from './NotificationProvider';
export type { MessagingAdapter } from '../platform';
export { notificationTarget, type NotificationTarget } from './notificationTarget';
export { syncGroupTopics, wantedTopics } from './groupTopics';
export { useGroupTopicSubscription } from './useGroupTopicSubscription';
