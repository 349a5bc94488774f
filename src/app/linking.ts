import type { LinkingOptions } from '@react-navigation/native';

import {
  APP_SCHEME,
  parseAppPath,
  pathForState,
  planLink,
  planStateAction,
  planState,
  type RootStackParamList,
} from '../navigation';
import { appLinkDomain } from '../platform';
import { useAuthStore } from '../store';
import { pendingLinks } from './pendingLinks';

/**
 * Addresses for the navigation container: the browser's address bar, its back and forward buttons, and
 * the app scheme on phones all pass through the one path table and the one plan.
 */
export function createLinking(): LinkingOptions<RootStackParamList> {
  return {
    // The organisation's https addresses reach the app as App Links and universal links when the build names its domain.
    prefixes: [`${APP_SCHEME}://`, ...(appLinkDomain ? [`https://${appLinkDomain}`] : [])],
    getStateFromPath(path) {
      const link = parseAppPath(path);
      const { isInitialized, isAuthenticated } = useAuthStore.getState();
      if (!isInitialized) {
        // Which stack it opens is known once the session is restored; until then the guest Home stands
        // beneath the splash, and the link is opened above it after the restore.
        pendingLinks.holdUntilRestored(link);
        return planState(planLink(null, false));
      }
      const plan = planLink(link, isAuthenticated);
      pendingLinks.setAfterSignIn(plan.afterSignIn);
      return planState(plan);
    },
    // A link while the app runs opens its screen above the one shown, as a push message's does; the
    // whole state (with Home below) is for an address opened or reloaded.
    getActionFromState: (state) => planStateAction(state),
    getPathFromState: (state) => pathForState(state),
  };
}
