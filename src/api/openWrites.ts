import { hashKey, type QueryClient } from '@tanstack/react-query';

import type { Identifier } from './identifiers';
import { surveysQueryKeys } from './surveys';
import type { Survey } from '../records';

/**
 * The last write to a survey's answers whose outcome the app does not know for sure. It lives from the first
 * tap until a reply or a read of the survey tells, so the same write sent again carries the same key.
 */
export interface OpenWrite {
  key: string;
  /** The method and the body, the choices in a fixed order. */
  intent: string;
  /** Whether a survey record shows this write's own choices. */
  landed: (survey: Survey) => boolean;
  /** The survey's vote count and recorded answers before the write; absent when no survey was held. */
  before: string | undefined;
  /** "absent": a read of the survey after the failure showed nothing done; the key stays for a repeat. */
  state: 'unknown' | 'absent';
}

const openWrites = new WeakMap<QueryClient, Map<string, OpenWrite>>();

// One slot per survey: a vote and a withdrawal both change its answers. A slot goes with the survey's cache
// entry (a sign-out empties the cache), as the screen then reads the survey afresh before it offers a send.
export function openWritesOf(client: QueryClient): Map<string, OpenWrite> {
  let writes = openWrites.get(client);
  if (!writes) {
    const created = new Map<string, OpenWrite>();
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'removed') created.delete(event.query.queryHash);
    });
    openWrites.set(client, created);
    writes = created;
  }
  return writes;
}

export const slotOf = (surveyId: Identifier): string => hashKey(surveysQueryKeys.detail(surveyId));
