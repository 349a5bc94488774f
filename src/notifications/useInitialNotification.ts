import { useEffect, useRef } from 'react';

import { useAuthStore } from '../store';
import { getInitialNotification } from '../platform';
import type { OpenedMessages } from './openedMessages';
import { parseNotificationData } from './payload';
import type { NotificationData } from '../platform';

/** Wait before acting on the message that launched the app, so the member stack is in place. */
export const INITIAL_NOTIFICATION_DELAY_MS = 500;

/**
 * The message whose tap launched the app: looked at after the restore, and again after each sign-in. One
 * the app has opened already (tapped while it ran) is not opened again.
 */
export function useInitialNotification(
  navigateFromNotification: (data: NotificationData) => void,
  opened: OpenedMessages,
): void {
  const isInitialized = useAuthStore((state) => state.isInitialized);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!isInitialized || !isAuthenticated) return;
    void (async () => {
      const message = await getInitialNotification();
      const data = parseNotificationData(message);
      if (!data || opened.wasOpened(message)) return;
      opened.remember(message);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        navigateFromNotification(data);
      }, INITIAL_NOTIFICATION_DELAY_MS);
      timers.current.add(timer);
    })();
  }, [isInitialized, isAuthenticated, navigateFromNotification, opened]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
}
