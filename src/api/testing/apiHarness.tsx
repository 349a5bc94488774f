import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryDefaults } from '../cacheDefaults';
import { initialAuthState, useAuthStore } from '../../store';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

/** The api's two collections as one: what the start uses and the survey reads and writes. */
export type Api = typeof import('../index') & typeof import('../voting');

// Cache notifications otherwise reach React on a later timer, outside the act() of the step that caused them.
notifyManager.setScheduler((notify) => notify());

/**
 * Loads the api module pointed at the server. The address is known only once the server listens, so the module
 * is required here rather than imported.
 */
function loadApiAgainst(server: LoopbackServer): Api {
  jest.doMock('../../platform/settings', () => ({ apiUrl: server.origin }));
  /* eslint-disable @typescript-eslint/no-require-imports -- must load after the mock above */
  return {
    ...(require('../index') as typeof import('../index')),
    ...(require('../voting') as typeof import('../voting')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * One loopback server and the api pointed at it for the calling test file. Both objects are filled in by
 * beforeAll, so use them inside tests only. Before each test the server forgets its requests and handler, and
 * the session starts afresh, holding the token "member-token" when `signedIn`.
 */
export function setUpLoopbackApi({ signedIn }: { signedIn: boolean }): { server: LoopbackServer; api: Api } {
  const server = {} as LoopbackServer;
  const api = {} as Api;
  let started: LoopbackServer | undefined;

  beforeAll(async () => {
    started = await startLoopbackServer();
    Object.assign(server, started);
    Object.assign(api, loadApiAgainst(started));
  });
  // Closed even when loading the api failed, or the open server keeps Jest from exiting.
  afterAll(() => started?.close());
  beforeEach(() => {
    server.reset();
    // A screen that takes the session's cache gets one of the tests' own, new for each test.
    api.makeSessionCachesWith(createTestQueryClient);
    useAuthStore.setState(
      signedIn ? { ...initialAuthState, token: 'member-token', isAuthenticated: true } : initialAuthState,
    );
  });

  return { server, api };
}

/** The app's cache defaults, without waits between retries and without expiry. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...queryDefaults.queries, gcTime: Infinity, retryDelay: 0 },
      mutations: { ...queryDefaults.mutations, gcTime: Infinity, retryDelay: 0 },
    },
  });
}

export function providerFor(client: QueryClient) {
  return function TestQueryProvider({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** Freezes the clock the cache reads freshness from; `advance` moves it on. */
export function controlClock(start = Date.UTC(2026, 0, 15, 9, 0, 0)) {
  let now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return {
    advance(ms: number) {
      now += ms;
    },
  };
}
