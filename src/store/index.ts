export { useAuthStore, initialAuthState, isCurrentSession, sessionMark } from './authStore';
export type { AuthState, SignOutSteps } from './authStore';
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
