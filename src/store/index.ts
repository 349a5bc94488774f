export { useAuthStore, initialAuthState, sessionMark } from './authStore';
export type { AuthState } from './authStore';
export { useNotificationStore } from './notificationStore';
export type { NotificationState } from './notificationStore';
export { setSecureToken, getSecureToken, deleteSecureToken, hasSecureToken } from './tokenVault';
export type { SecureTokenResult } from './types';
export {
  authenticatedVisibility,
  publicVisibility,
  useUIVisibilityStore,
  type VisibilityFlags,
} from './visibilityStore';
