export { useAuthStore, initialAuthState, isCurrentSession, sessionMark } from './authStore';
export type { AuthState, SignOutSteps } from './authStore';
export { useNotificationStore } from './notificationStore';
export type { NotificationState } from './notificationStore';
export { setSecureToken, getSecureToken, deleteSecureToken, hasSecureToken } from '../platform';
export type { SecureTokenResult } from '../platform';
export {
  authenticatedVisibility,
  publicVisibility,
  useUIVisibilityStore,
  type VisibilityFlags,
} from './visibilityStore';
