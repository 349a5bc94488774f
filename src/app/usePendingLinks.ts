import { type NavigationContainerRef, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { planAction, planLink, planState, type RootStackParamList } from '../navigation';
import { useAuthStore } from '../store';
import { isReopenedEntry } from './historyEntry';
import { pendingLinks } from './pendingLinks';

/**
 * Opens the links that waited: after the restore, the one that came before it; after a sign-in, the
 * member's screen the guest asked for. Each opens above the stack's Home, so back leads there.
 */
export function usePendingLinks(): void {
  // Outside any navigator, this is the container's own navigation.
  const navigation = useNavigation<NavigationContainerRef<RootStackParamList>>();
  const isInitialized = useAuthStore((state) => state.isInitialized);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  useEffect(() => {
    if (!isInitialized) return;
    const restored = pendingLinks.takeRestored();
    if (restored === undefined && !isAuthenticated) {
      // Signed out: nothing asked for in the session that ended outlives it.
      pendingLinks.clear();
      return;
    }
    const link = restored === undefined ? pendingLinks.takeAfterSignIn() : restored;
    const plan = planLink(link, isAuthenticated);
    pendingLinks.setAfterSignIn(plan.afterSignIn);
    // A reloaded page already has the visited screens in the browser's history below it: the screen takes
    // its own entry's place. A fresh one gets a Home entry below it, so the browser's back stays in the app.
    if (restored !== undefined && plan.top && isReopenedEntry()) {
      navigation.resetRoot(planState(plan));
      return;
    }
    const action = planAction(plan);
    if (action) navigation.dispatch(action);
  }, [isInitialized, isAuthenticated, navigation]);

  // A guest who leaves the login screen without signing in has given up the screen asked for. Only a
  // login that was there and is gone counts: a stack asked to open it may not have it yet.
  useEffect(() => {
    let hadLogin = false;
    return navigation.addListener('state', ({ data }) => {
      const hasLogin = holdsRoute(data.state, 'Login');
      if (hadLogin && !hasLogin && !useAuthStore.getState().isAuthenticated) {
        pendingLinks.setAfterSignIn(null);
      }
      hadLogin = hasLogin;
    });
  }, [navigation]);
}

interface StateLike {
  routes: readonly { name: string; state?: StateLike }[];
}

const holdsRoute = (state: StateLike | undefined, name: string): boolean =>
  state?.routes.some((route) => route.name === name || holdsRoute(route.state, name)) ?? false;
