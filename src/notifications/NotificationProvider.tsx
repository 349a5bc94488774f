import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { useUpdateFcmTokenMutation, useUserGroupsQuery } from '../api';
import { planAction, planLink, type RootStackParamList } from '../navigation';
import { isCurrentSession, sessionMark, useAuthStore, useNotificationStore } from '../store';
import { showAlert } from '../ui';
import { foregroundAlert } from './foregroundAlert';
import { onForegroundMessage, onNotificationOpenedApp, onTokenRefresh } from '../platform';
import { notificationTarget } from './notificationTarget';
import { createOpenedMessages } from './openedMessages';
import { parseNotificationData } from './payload';
import type { NotificationData, PushMessage } from '../platform';
import { useGroupTopicSubscription } from './useGroupTopicSubscription';
import { useInitialNotification } from './useInitialNotification';
import { useNotificationSetup } from './useNotificationSetup';
import { usePermissionRefresh } from './usePermissionRefresh';

export interface NotificationProviderProps {
  children: ReactNode;
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** Push handling while a member is signed in: token, routing of messages, group topics. Draws nothing. */
export function NotificationProvider({ children, navigationRef }: NotificationProviderProps) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { mutateAsync: uploadFcmToken } = useUpdateFcmTokenMutation();
  const { data: groups } = useUserGroupsQuery(isAuthenticated);
  useGroupTopicSubscription(groups?.data);
  // For the provider's life, the whole run: across sign-outs and sign-ins.
  const [openedMessages] = useState(createOpenedMessages);

  const sendFcmTokenToServer = useCallback(
    async (token: string) => {
      await uploadFcmToken({ fcm_token: token }).catch(() => undefined);
    },
    [uploadFcmToken],
  );

  const navigateFromNotification = useCallback(
    (data: NotificationData) => {
      if (!navigationRef.isReady() || !useAuthStore.getState().isAuthenticated) {
        useNotificationStore.getState().setPendingNotification(data);
        return;
      }
      const target = notificationTarget(data);
      const action = target && planAction(planLink(target, true));
      if (action) navigationRef.dispatch(action);
    },
    [navigationRef],
  );

  const handleNotification = useCallback(
    (message: PushMessage, opened: boolean) => {
      const data = parseNotificationData(message);
      if (!data) return;
      if (opened) {
        openedMessages.remember(message);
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
    [navigateFromNotification, openedMessages],
  );

  useNotificationSetup(sendFcmTokenToServer);
  useInitialNotification(navigateFromNotification, openedMessages);
  usePermissionRefresh();

  // Listeners live exactly while a member is signed in.
  useEffect(() => {
    if (!isAuthenticated) return;
    const mark = sessionMark();
    const removers = [
      onForegroundMessage((message) => handleNotification(message, false)),
      onNotificationOpenedApp((message) => handleNotification(message, true)),
      onTokenRefresh((token) => {
        // A renewal during the sign-out belongs to the member leaving: neither held nor uploaded.
        if (!isCurrentSession(mark)) return;
        useNotificationStore.getState().setFcmToken(token);
        void sendFcmTokenToServer(token);
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [isAuthenticated, handleNotification, sendFcmTokenToServer]);

  return <>{children}</>;
}
