import { MutationObserver, type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { discardSession, endSession, logoutWrite } from '../api';
import { useAuthStore } from '../store';

export interface SignOutOptions {
  /** Post the sign-out request first (the profile screen); the home screen signs out on the device alone. */
  revoke: boolean;
}

/**
 * The one sign-out. Whatever the request did, every record read for the member leaves the cache before the
 * guest stack shows: the next member on the device must not see them. A second call while one runs joins it.
 */
export function signOut(client: QueryClient, { revoke }: SignOutOptions): Promise<void> {
  // Taken now: the request and its repeat go on after the session has left the device.
  const { token } = useAuthStore.getState();
  return useAuthStore.getState().logout({
    // At once: no read's retry and no write's repeat goes out with the token being revoked.
    stop: () => endSession(client),
    // Through the cache's write rules, so a failed request is repeated once like any other write.
    revoke: revoke
      ? () =>
          new MutationObserver(
            client,
            logoutWrite(() => token),
          ).mutate()
      : undefined,
    // Reads still under way are dropped, and nothing more goes out for this session.
    forget: () => discardSession(client),
  });
}

/** `signOut` bound to the app's query cache. */
export function useSignOut(): (options: SignOutOptions) => Promise<void> {
  const client = useQueryClient();
  return useCallback((options: SignOutOptions) => signOut(client, options), [client]);
}
