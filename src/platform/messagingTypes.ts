import type { PushMessage, Unsubscribe } from './pushTypes';

/**
 * What the app asks of the messaging service. Both twins (messaging.ts on phones, messaging.web.ts in
 * the browser preview) export exactly these names with these types; messagingTwins.ts checks it.
 */
export interface MessagingAdapter {
  checkNotificationPermission(): Promise<boolean>;
  requestNotificationPermission(): Promise<boolean>;
  getFcmToken(): Promise<string | null>;
  deleteFcmToken(): Promise<void>;
  getInitialNotification(): Promise<PushMessage | null>;
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
