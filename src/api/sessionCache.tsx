import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useSyncExternalStore } from 'react';

import { useAuthStore } from '../store';
import { queryDefaults } from './cacheDefaults';
import { bindSession, discardSession, hasEnded } from './sessionToken';

let makeCache = () => new QueryClient({ defaultOptions: queryDefaults });
let held: { token: string | null; client: QueryClient } | undefined;

/**
 * The cache of the session held now. Each signed-in period, and the guest's time between them, has a cache
 * of its own with its token bound into its requests: a reply that lands late lands in a discarded cache,
 * and a repeated write never carries the next member's token.
 */
export function sessionCache(): QueryClient {
  const { token } = useAuthStore.getState();
  if (held?.token !== token || hasEnded(held.client)) {
    // Usually discarded already by the sign-out; a token that changed otherwise ends its session here.
    if (held) discardSession(held.client);
    const client = makeCache();
    bindSession(client, token);
    held = { token, client };
  }
  return held.client;
}

/** `sessionCache`, drawn again when the session changes. */
export function useSessionCache(): QueryClient {
  return useSyncExternalStore(useAuthStore.subscribe, sessionCache);
}

/** Gives the screens the cache of the session held now. */
export function SessionCacheProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={useSessionCache()}>{children}</QueryClientProvider>;
}

/** For tests: the caches that sessions get from now on (no waits between retries, no expiry). */
export function makeSessionCachesWith(make: () => QueryClient): void {
  makeCache = make;
  if (held) discardSession(held.client);
  held = undefined;
}
