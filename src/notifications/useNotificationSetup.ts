import { useEffect, useRef } from 'react';

import { isCurrentSession, sessionMark, useAuthStore, useNotificationStore } from '../store';
import { checkNotificationPermission, getFcmToken, requestNotificationPermission } from '../platform';

/**
 * Once per signed-in period: the permission (asked where needed), the token and its upload. The sign-out
 * deletes the push token and resets the notification state; a set-up it overtakes writes nothing.
 */
export function useNotificationSetup(sendFcmTokenToServer: (token: string) => Promise<void>): void {
  const isInitialized = useAuthStore((state) => state.isInitialized);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const isNotificationSetupDone = useRef(false);

  useEffect(() => {
    if (!isInitialized) return;
    if (!isAuthenticated) {
      isNotificationSetupDone.current = false;
      return;
    }
    if (isNotificationSetupDone.current) return;
    isNotificationSetupDone.current = true;
    const mark = sessionMark();
    const store = useNotificationStore.getState();
    void (async () => {
      try {
        const granted = (await checkNotificationPermission()) || (await requestNotificationPermission());
        if (!isCurrentSession(mark)) return;
        store.setPermissionGranted(granted);
        if (!granted) return;
        const token = await getFcmToken();
        if (!token || !isCurrentSession(mark)) return;
        store.setFcmToken(token);
        await sendFcmTokenToServer(token);
      } catch {
        // The set-up ends quietly; the next signed-in period tries again.
      }
    })();
  }, [isInitialized, isAuthenticated, sendFcmTokenToServer]);
}
