/*
 * Checks that one reset() call returns the store's data fields to their starting values after each
 * of them has been moved away.
 */
import { useNotificationStore } from './notificationStore';

it('reset() after three foreground messages clears the count, token, permission and pending message', () => {
  const store = useNotificationStore.getState();
  store.setFcmToken('tok');
  store.setPermissionGranted(true);
  store.setPendingNotification({ id: '3', model: 'survey', action: 'created' });
  store.incrementUnreadCount();
  store.incrementUnreadCount();
  store.incrementUnreadCount();
  // Read afresh because zustand replaces the state object on every change: `store`, taken before
  // the writes, would still show 0.
  expect(useNotificationStore.getState().unreadCount).toBe(3);

  useNotificationStore.getState().reset();
  const { fcmToken, isPermissionGranted, pendingNotification, unreadCount } = useNotificationStore.getState();
  expect({ fcmToken, isPermissionGranted, pendingNotification, unreadCount }).toEqual({
    fcmToken: null,
    isPermissionGranted: false,
    pendingNotification: null,
    unreadCount: 0,
  });
});
