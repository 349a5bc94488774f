import type { QueryFunctionContext } from '@tanstack/react-query';

import { sessionToken, type SessionToken } from './sessionToken';
import type { Identifier } from '../records';

export type { Identifier };

/** null, undefined, "" and 0 name no record. */
export function isPresentId(id: Identifier | null | undefined): id is Identifier {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

function rejectMissingId(): Promise<never> {
  return Promise.reject(new Error('No identifier to read'));
}

/**
 * The fetch of a read by id. Such a read does not run by itself without an id, but a fetch asked for by hand
 * fails at once, without asking the server and without the retries, which could not succeed either.
 */
export function fetchById<T>(
  id: Identifier | null | undefined,
  read: (id: Identifier, token: SessionToken) => Promise<T>,
): { queryFn: (context: QueryFunctionContext) => Promise<T>; retry?: false } {
  // `retry` stays absent for a present id: an undefined value would replace the cache's default.
  return isPresentId(id)
    ? { queryFn: ({ client }) => read(id, sessionToken(client)) }
    : { queryFn: rejectMissingId, retry: false };
}

/** The identifier as one path segment. */
export function idPathSegment(id: Identifier): string {
  return encodeURIComponent(String(id));
}

/**
 * The identifier inside a cache key. A survey id arrives as a number from the list and as text from a push
 * message; both must name the same entry.
 */
export function idKeySegment(id: Identifier): string {
  return String(id);
}
