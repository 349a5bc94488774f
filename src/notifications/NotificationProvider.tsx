import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { groupsQueryKeys, useUpdateFcmTokenMutation, useUserGroupsQuery } from '../api';
import type { RootStackParamList } from '../navigation';
import { useAuthStore, useNotificationStore } from '../store';
import { showAlert } from '../ui';
import {
  checkNotificationPermission,
  deleteFcmToken,
  getFcmToken,
  getInitialNotification,
  onForegroundMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestNotificationPermission,
} from './messaging';
import { notificationTarget } from './notificationTarget';
import { parseNotificationData } from './payload';
import { foregroundAlert } from './foregroundAlert';
import type { NotificationData, PushMessage } from './types';
import { useGroupTopicSubscription } from './useGroupTopicSubscription';

export interface NotificationProviderProps {
  children: ReactNode;
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** Wait before acting on the message that launched the app, so the member stack is in place. */
export const INITIAL_NOTIFICATION_DELAY_MS = 500;

const isSignedIn = () => useAuthStore.getState().isAuthenticated;

export function NotificationProvider({ children, navigationRef }: NotificationProviderProps) {
  const isInitialized = useAuthStore((state) => state.isInitialized);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const queryClient = useQueryClient();
  const { mutateAsync: uploadFcmToken } = useUpdateFcmTokenMutation();
  const { data: groups } = useUserGroupsQuery(isAuthenticated);
  useGroupTopicSubscription(groups?.data);

  const isNotificationSetupDone = useRef(false);
  // Counts signed-in periods, so a set-up overtaken by a sign-out leaves the reset store alone.
  const period = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const sendFcmTokenToServer = useCallback(
    async (token: string) => {
      await uploadFcmToken({ fcm_token: token }).catch(() => undefined);
    },
    [uploadFcmToken],
  );

  const navigateFromNotification = useCallback(
    (data: NotificationData) => {
      if (!navigationRef.isReady() || !isSignedIn()) {
        useNotificationStore.getState().setPendingNotification(data);
        return;
      }
      const target = notificationTarget(data);
      if (target) navigationRef.navigate('Auth', target);
    },
    [navigationRef],
  );

  const handleNotification = useCallback(
    (message: PushMessage, opened: boolean) => {
      const data = parseNotificationData(message);
      if (!data) return;
      if (opened) {
        navigateFromNotification(data);
        return;
      }
      useNotificationStore.getState().incrementUnreadCount();
      const alert = foregroundAlert(message);
      if (!alert) return;
      showAlert(alert.title, alert.message, [
        { text: 'Dismiss', style: 'cancel' },
        { text: 'View', onPress: () => navigateFromNotification(data) },
      ]);
    },
    [navigateFromNotification],
  );

  // Set-up once per signed-in period; tear-down when it ends.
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

  // Listeners live exactly while a member is signed in.
  useEffect(() => {
    if (!isAuthenticated) return;
    const removers = [
      onForegroundMessage((message) => handleNotification(message, false)),
      onNotificationOpenedApp((message) => handleNotification(message, true)),
      onTokenRefresh((token) => {
        useNotificationStore.getState().setFcmToken(token);
        void sendFcmTokenToServer(token);
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [isAuthenticated, handleNotification, sendFcmTokenToServer]);

  // The message that launched the app: after the restore, and again after each sign-in.
  useEffect(() => {
    if (!isInitialized || !isAuthenticated) return;
    void (async () => {
      const data = parseNotificationData(await getInitialNotification());
      if (!data) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        navigateFromNotification(data);
      }, INITIAL_NOTIFICATION_DELAY_MS);
      timers.current.add(timer);
    })();
  }, [isInitialized, isAuthenticated, navigateFromNotification]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A permission granted in the system settings shows when the app comes back to the front.
  useEffect(() => {
    let lastAppState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (
        (lastAppState === 'inactive' || lastAppState === 'background') &&
        next === 'active' &&
        isSignedIn()
      ) {
        void checkNotificationPermission().then((granted) =>
          useNotificationStore.getState().setPermissionGranted(granted),
        );
      }
      lastAppState = next;
    });
    return () => subscription.remove();
  }, []);

  return <>{children}</>;
}
