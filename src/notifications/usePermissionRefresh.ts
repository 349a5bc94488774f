import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAuthStore, useNotificationStore } from '../store';
import { checkNotificationPermission } from '../platform';

/**
 * A permission granted in the system settings shows when the app comes back to the front. Only the flag:
 * the token is fetched and sent at the next launch or sign-in.
 */
export function usePermissionRefresh(): void {
  useEffect(() => {
    let lastAppState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returning = lastAppState === 'inactive' || lastAppState === 'background';
      if (returning && next === 'active' && useAuthStore.getState().isAuthenticated) {
        void checkNotificationPermission().then((granted) =>
          useNotificationStore.getState().setPermissionGranted(granted),
        );
      }
      lastAppState = next;
    });
    return () => subscription.remove();
  }, []);
}
