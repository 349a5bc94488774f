import { type NavigationContainerRef, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { parseAppPath, pathForState, planLink, planState, type RootStackParamList } from '../navigation';
import { useAuthStore } from '../store';
import { pendingLinks } from './pendingLinks';

/**
 * After the browser's back or forward, makes the screen shown the one the address names. React Navigation
 * keeps each history entry's state as it was written; an entry written before a sign-in holds the guest's
 * stack, which the signed-in root cannot show, so the navigation keeps the screen it had while the
 * address moved. Such an entry gets the address's own plan instead, and its state is written anew.
 * Phones have no address bar and no browser history: the screen shown is all there is.
 */
export function useAddressFollowsScreen(): void {
  // Outside any navigator, this is the container's own navigation.
  const navigation = useNavigation<NavigationContainerRef<RootStackParamList>>();

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const { pathname, search } = window.location;
      if (pathForState(navigation.getRootState()) === pathname) return;
      const plan = planLink(parseAppPath(pathname + search), useAuthStore.getState().isAuthenticated);
      // As for an address opened: a member's screen met as a guest waits for the sign-in.
      pendingLinks.setAfterSignIn(plan.afterSignIn);
      navigation.resetRoot(planState(plan));
    };
    // Once React Navigation has answered the same event and the screen it chose is drawn.
    const handlePopState = () => {
      clearTimeout(pending);
      pending = setTimeout(check, 0);
    };
    window.addEventListener('popstate', handlePopState);
    return () => {
      clearTimeout(pending);
      window.removeEventListener('popstate', handlePopState);
    };
  }, [navigation]);
}
