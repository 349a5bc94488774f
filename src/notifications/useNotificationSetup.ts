import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { groupsQueryKeys } from '../api';
import { useAuthStore, useNotificationStore } from '../store';
import {
  checkNotificationPermission,
  deleteFcmToken,
  getFcmToken,
  requestNotificationPermission,
} from './messaging';

const isSignedIn = () => useAuthStore.getState().isAuthenticated;

/**
 * Once per signed-in period: the permission (asked where needed), the token and its upload. When the
 * period ends: the push token deleted, the notification state reset.
 */
export function useNotificationSetup(sendFcmTokenToServer: (token: string) => Promise<void>): void {
  const isInitialized = useAuthStore((state) => state.isInitialized);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const queryClient = useQueryClient();
  const isNotificationSetupDone = useRef(false);
  // Counts signed-in periods, so a set-up overtaken by a sign-out leaves the reset store alone.
  const period = useRef(0);

  useEffect(() => {
    if (!isInitialized) return;
    const store = useNotificationStore.getState();
    if (isAuthenticated && !isNotificationSetupDone.current) {
      isNotificationSetupDone.current = true;
      const current = ++period.current;
      const stillCurrent = () => period.current === current && isSignedIn();
      void (async () => {
        try {
          const granted = (await checkNotificationPermission()) || (await requestNotificationPermission());
          if (!stillCurrent()) return;
          store.setPermissionGranted(granted);
          if (!granted) return;
          const token = await getFcmToken();
          if (!token || !stillCurrent()) return;
          store.setFcmToken(token);
          await sendFcmTokenToServer(token);
        } catch {
          // The set-up ends quietly; the next signed-in period tries again.
        }
      })();
    } else if (!isAuthenticated && isNotificationSetupDone.current) {
      isNotificationSetupDone.current = false;
      period.current += 1;
      void deleteFcmToken();
      store.reset();
      // The next member on this device must not be put on the topics of this one's groups.
      queryClient.removeQueries({ queryKey: groupsQueryKeys.memberList(), exact: true });
    }
  }, [isInitialized, isAuthenticated, sendFcmTokenToServer, queryClient]);
}
