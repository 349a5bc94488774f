import type { QueryClient } from '@tanstack/react-query';

/** A write or read asked for in a session whose cache has been discarded; nothing of it was sent. */
export class EndedSessionError extends Error {
  override readonly name = 'EndedSessionError';

  constructor() {
    super('The session this request was asked in has ended');
  }
}

/**
 * The token a request carries: a session's own, bound when its cache was made; undefined for a cache bound
 * to none (a test's), whose requests take the token held when they are sent.
 */
export type SessionToken = string | null | undefined;

const sessions = new WeakMap<QueryClient, { token: string | null; ended: boolean }>();

/** Binds a signed-in period (or the guest's, with null) to its own cache. */
export function bindSession(client: QueryClient, token: string | null): void {
  sessions.set(client, { token, ended: false });
}

/**
 * Ends the session of a cache: reads under way are dropped and nothing more is sent for it, not even the
 * repeat of a write already asked for. Its records stay until `discardSession`.
 */
export function endSession(client: QueryClient): void {
  const session = sessions.get(client);
  sessions.set(client, { token: session?.token ?? null, ended: true });
  void client.cancelQueries();
}

/** Ends the session of a cache and removes every record it holds. */
export function discardSession(client: QueryClient): void {
  endSession(client);
  client.clear();
}

export const hasEnded = (client: QueryClient): boolean => sessions.get(client)?.ended === true;

/** The token for a request made through `client`; fails before sending once its session has ended. */
export function sessionToken(client: QueryClient): SessionToken {
  const session = sessions.get(client);
  if (session?.ended) throw new EndedSessionError();
  return session?.token;
}
