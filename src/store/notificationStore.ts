/*
 * Keeps the push token, the permission flag, one pending notification and an unread counter in
 * memory. Each setter passes a single field to `set`, which merges it into the state and leaves
 * the rest alone. Sign-out calls reset() just before it clears the session, so these values do not
 * pass to the next member.
 */
import { create } from 'zustand';

import type { NotificationData } from '../platform';

export interface NotificationState {
  fcmToken: string | null;
  isPermissionGranted: boolean;
  pendingNotification: NotificationData | null;
  unreadCount: number;
  setFcmToken: (token: string | null) => void;
  setPermissionGranted: (granted: boolean) => void;
  setPendingNotification: (data: NotificationData | null) => void;
  clearPendingNotification: () => void;
  incrementUnreadCount: () => void;
  resetUnreadCount: () => void;
  reset: () => void;
}

const initialNotificationState = {
  fcmToken: null,
  isPermissionGranted: false,
  pendingNotification: null,
  unreadCount: 0,
} satisfies Partial<NotificationState>;

export const useNotificationStore = create<NotificationState>()((set) => ({
  ...initialNotificationState,
  setFcmToken: (fcmToken) => set({ fcmToken }),
  setPermissionGranted: (isPermissionGranted) => set({ isPermissionGranted }),
  setPendingNotification: (pendingNotification) => set({ pendingNotification }),
  clearPendingNotification: () => set({ pendingNotification: null }),
  // Counts from the state handed in, so calls in a row add up: three from 0 give 3.
  incrementUnreadCount: () => set((state) => ({ unreadCount: state.unreadCount + 1 })),
  resetUnreadCount: () => set({ unreadCount: 0 }),
  // The actions survive because this object is merged into the state, not put in its place.
  reset: () => set(initialNotificationState),
}));
