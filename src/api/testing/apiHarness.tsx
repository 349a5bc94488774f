import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryDefaults } from '../../app/queryClient';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

export type Api = typeof import('../index');

// Cache notifications otherwise reach React on a later timer, outside the act() of the step that caused them.
notifyManager.setScheduler((notify) => notify());

/**
 * Starts a loopback server and loads the api module pointed at it. The address is known only once the
 * server listens, so the module is required here rather than imported.
 */
export async function startApiAgainstLoopback(): Promise<{ server: LoopbackServer; api: Api }> {
  const server = await startLoopbackServer();
  jest.doMock('../settings', () => ({ apiUrl: server.origin }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the mock above
  const api = require('../index') as Api;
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
