/** The cache's defaults for every read and write; the app's one client and the test clients take them. */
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
