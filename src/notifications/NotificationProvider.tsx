/*
 * Connects push messages to the app: a tapped message opens its screen, and one arriving in front
 * raises the unread count and may show an alert whose View button takes the same route.
 * `NotificationProvider` holds what must outlast a session and passes its message handler down to
 * `SessionPush`, which registers the listeners, uploads the token and follows group topics.
 * `SessionPush` is keyed by the query client, so a new cache remounts it without remounting the
 * app's screens.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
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
import { createTopicState, type TopicState, useGroupTopicSubscription } from './useGroupTopicSubscription';
import { useInitialNotification } from './useInitialNotification';
import { useNotificationSetup } from './useNotificationSetup';
import { usePermissionRefresh } from './usePermissionRefresh';

export interface NotificationProviderProps {
  children: ReactNode;
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** Push handling while a member is signed in: token, routing of messages, group topics. Draws nothing. */
export function NotificationProvider({ children, navigationRef }: NotificationProviderProps) {
  // For the provider's life, the whole run: across sign-outs and sign-ins.
  const [openedMessages] = useState(createOpenedMessages);
  const [topics] = useState(createTopicState);
  // Changes exactly when the query client does, which makes React unmount the old `SessionPush`,
  // running its cleanups, and mount a fresh one.
  const sessionKey = cacheKey(useQueryClient());

  const navigateFromNotification = useCallback(
    (data: NotificationData) => {
      // Read from the store at call time, not captured, because an alert's View button may be
      // pressed after a sign-out. The message is then kept as pending.
      if (!navigationRef.isReady() || !useAuthStore.getState().isAuthenticated) {
        useNotificationStore.getState().setPendingNotification(data);
        return;
      }
      const target = notificationTarget(data);
      // Planned as signed in, which the check above has just established. Without a target, or
      // when the plan is Home itself, there is no action and the current screen stays.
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
        // Remembered before navigating, so that the launch message path can recognise the same
        // message if the library hands it over again at a later sign-in.
        openedMessages.remember(message);
        navigateFromNotification(data);
        return;
      }
      // Counted before the alert is decided, so a data-only message still raises the count.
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

  useInitialNotification(navigateFromNotification, openedMessages);
  usePermissionRefresh();

  return (
    <>
      {/* Each session's cache gets wiring of its own: the cache's reads and writes bind to it when they mount. */}
      <SessionPush key={sessionKey} onMessage={handleNotification} topics={topics} />
      {children}
    </>
  );
}

/**
 * Weak keys, so that numbering a cache does not keep it in memory after its session is gone.
 */
const cacheKeys = new WeakMap<QueryClient, string>();
let cacheCount = 0;

/**
 * Gives each client a lasting number as text: the first seen gets '1', the next '2', and asking
 * again for the first returns '1'.
 */
function cacheKey(client: QueryClient): string {
  let key = cacheKeys.get(client);
  if (key === undefined) {
    cacheCount += 1;
    key = String(cacheCount);
    cacheKeys.set(client, key);
  }
  return key;
}

interface SessionPushProps {
  onMessage: (message: PushMessage, opened: boolean) => void;
  topics: TopicState;
}

/** The token, its upload, the group topics and the message listeners of one session. */
function SessionPush({ onMessage, topics }: SessionPushProps) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { mutateAsync: uploadFcmToken } = useUpdateFcmTokenMutation();
  const { data: groups } = useUserGroupsQuery(isAuthenticated);
  useGroupTopicSubscription(groups, topics);

  const sendFcmTokenToServer = useCallback(
    async (token: string) => {
      // A failed upload is swallowed here, so callers need no error handling and the token in the
      // store is unaffected.
      await uploadFcmToken({ fcm_token: token }).catch(() => undefined);
    },
    [uploadFcmToken],
  );

  useNotificationSetup(sendFcmTokenToServer);

  // Listeners live exactly while a member is signed in.
  useEffect(() => {
    if (!isAuthenticated) return;
    // Taken when the listeners are registered, so a later token renewal can be checked against the
    // session they belong to.
    const mark = sessionMark();
    const removers = [
      onForegroundMessage((message) => onMessage(message, false)),
      onNotificationOpenedApp((message) => onMessage(message, true)),
      onTokenRefresh((token) => {
        // A renewal during the sign-out belongs to the member leaving: neither held nor uploaded.
        if (!isCurrentSession(mark)) return;
        useNotificationStore.getState().setFcmToken(token);
        void sendFcmTokenToServer(token);
      }),
    ];
    // Runs on sign-out, on unmount and before the effect registers again, so no message is handled
    // twice.
    return () => removers.forEach((remove) => remove());
  }, [isAuthenticated, onMessage, sendFcmTokenToServer]);

  return null;
}
