import { QueryClient } from '@tanstack/react-query';

export const queryDefaults = {
  queries: {
    retry: 2,
    staleTime: 300_000,
    gcTime: 600_000,
    // Nothing refetches when the app returns to the front or the network comes back.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  },
  mutations: {
    retry: 1,
  },
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryDefaults });
}

/** The one cache of the run. */
export const queryClient = createQueryClient();
