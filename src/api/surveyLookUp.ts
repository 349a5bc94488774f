import { onlineManager, type QueryClient } from '@tanstack/react-query';

import type { Identifier } from './identifiers';
import type { OpenWrite } from './openWrites';
import { hasEnded, sessionToken } from './sessionToken';
import { readSurveyDetail } from './surveyRecords';
import { readSurveyReply } from './surveys';
import { answersState } from './voteMatch';
import { lookupTimeout } from './writeBudget';

export type Found = { outcome: 'done' | 'absent' | 'changed'; reply: unknown } | { outcome: 'unknown' };

/**
 * Reads the survey past the cache (a failed read must not replace the screen with its error state) to learn
 * what became of `open`: "done" when the record changed to its choices, "absent" when nothing changed,
 * "changed" when something else did. A reply that lands after a sign-out belongs to the former member.
 */
export async function lookUp(
  client: QueryClient,
  surveyId: Identifier,
  open: OpenWrite,
  until: number,
): Promise<Found> {
  const timeoutMs = lookupTimeout(until);
  if (open.before === undefined || timeoutMs <= 0 || !onlineManager.isOnline() || hasEnded(client)) {
    return { outcome: 'unknown' };
  }
  let reply: unknown;
  try {
    reply = await readSurveyReply(surveyId, { timeoutMs, token: sessionToken(client) });
  } catch {
    return { outcome: 'unknown' };
  }
  if (hasEnded(client)) return { outcome: 'unknown' };
  if (answersState(reply) === open.before) return { outcome: 'absent', reply };
  const survey = readSurveyDetail(reply);
  return { outcome: survey && open.landed(survey) ? 'done' : 'changed', reply };
}
