import {
  hashKey,
  onlineManager,
  useMutation,
  useQueryClient,
  type MutateOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { isCurrentSession, sessionMark } from '../store';
import type { Identifier } from './identifiers';
import { ensureSession } from './sessionBound';
import { readSurveyDetail } from './surveyRecords';
import {
  deleteAnswersApi,
  newIdempotencyKey,
  readSurveyReply,
  submitVoteApi,
  surveysQueryKeys,
} from './surveys';
import type { VoteSubmission } from './types';
import { mayHaveLanded, OfflineError, UnconfirmedWriteError } from './writeOutcome';

/**
 * The last write to a survey's answers whose outcome the app does not know for sure. It lives from the first
 * tap until a reply or a read of the survey tells, so the same write sent again carries the same key.
 */
interface OpenWrite {
  key: string;
  /** The method and the body, the choices in a fixed order. */
  intent: string;
  /** The survey's vote count and recorded answers before the write; absent when no survey was held. */
  before: string | undefined;
  /** "absent": a read of the survey after the failure showed nothing done; the key stays for a repeat. */
  state: 'unknown' | 'absent';
}

const openWrites = new WeakMap<QueryClient, Map<string, OpenWrite>>();

// One slot per survey: a vote and a withdrawal both change its answers. A slot goes with the survey's cache
// entry (a sign-out empties the cache), as the screen then reads the survey afresh before it offers a send.
function openWritesOf(client: QueryClient): Map<string, OpenWrite> {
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

const slotOf = (surveyId: Identifier) => hashKey(surveysQueryKeys.detail(surveyId));

/** What a write changes in the survey: any difference after it means it was done. */
function answersState(envelope: unknown): string | undefined {
  const survey = readSurveyDetail(envelope);
  return survey && JSON.stringify([survey.current_vote_count ?? null, survey.answers ?? []]);
}

/**
 * Reads the survey past the cache (a failed read must not replace the screen with its error state). A reply
 * that lands after a sign-out is dropped: it belongs to the former member.
 */
async function lookUp(
  client: QueryClient,
  surveyId: Identifier,
  before: string | undefined,
  mark: number,
): Promise<'done' | 'absent' | 'unknown'> {
  if (before === undefined || !onlineManager.isOnline() || !isCurrentSession(mark)) return 'unknown';
  let reply: unknown;
  try {
    reply = await readSurveyReply(surveyId);
  } catch {
    return 'unknown';
  }
  if (!isCurrentSession(mark)) return 'unknown';
  client.setQueryData(surveysQueryKeys.detail(surveyId), reply);
  return answersState(reply) === before ? 'absent' : 'done';
}

interface WriteCall<TVariables> {
  variables: TVariables;
  intent: string;
  idempotencyKey: string;
  /** The session of the tap: the cache's repeat of a former member's write must not go out. */
  mark: number;
}

type Send<TVariables> = (
  surveyId: Identifier,
  variables: TVariables,
  idempotencyKey: string,
) => Promise<unknown>;

/**
 * One attempt of a survey write. Before a send with a new key while an earlier write's outcome is unknown,
 * the survey is read to see whether that one was done; after a failure that leaves the outcome open, it is
 * read again. Resolves when the write is known done, by its reply or by the survey.
 */
async function writeOnce<TVariables>(
  client: QueryClient,
  surveyId: Identifier,
  call: WriteCall<TVariables>,
  send: Send<TVariables>,
): Promise<unknown> {
  const { mark } = call;
  ensureSession(mark);
  const writes = openWritesOf(client);
  const slot = slotOf(surveyId);
  const earlier = writes.get(slot);
  const unconfirmed = (reason: unknown) =>
    writes.get(slot)?.state === 'unknown' ? new UnconfirmedWriteError(reason) : reason;

  // Waiting for the network would hold the tap out of sight; it fails as a lost connection does.
  if (!onlineManager.isOnline()) throw unconfirmed(new OfflineError());

  if (earlier?.state === 'unknown' && earlier.key !== call.idempotencyKey) {
    const found = await lookUp(client, surveyId, earlier.before, mark);
    if (found === 'done') {
      writes.delete(slot);
      return client.getQueryData(surveysQueryKeys.detail(surveyId));
    }
    if (found === 'unknown') throw new UnconfirmedWriteError(undefined);
  }

  const open: OpenWrite =
    earlier?.key === call.idempotencyKey
      ? { ...earlier, state: 'unknown' }
      : {
          key: call.idempotencyKey,
          intent: call.intent,
          before: answersState(client.getQueryData(surveysQueryKeys.detail(surveyId))),
          state: 'unknown',
        };
  writes.set(slot, open);
  try {
    const reply = await send(surveyId, call.variables, call.idempotencyKey);
    writes.delete(slot);
    return reply;
  } catch (error) {
    if (!mayHaveLanded(error)) {
      writes.delete(slot);
      throw error;
    }
    const found = await lookUp(client, surveyId, open.before, mark);
    if (found === 'done') {
      writes.delete(slot);
      return client.getQueryData(surveysQueryKeys.detail(surveyId));
    }
    // Without a survey held there is nothing to compare with later; the key still makes a repeat safe.
    // After a sign-out the emptied cache took the slot with it, and it stays gone.
    if (!isCurrentSession(mark)) writes.delete(slot);
    else if (found === 'absent' || open.before === undefined) writes.set(slot, { ...open, state: 'absent' });
    throw unconfirmed(error);
  }
}

// Marks both entries and starts the refetch of those in use; the caller does not wait for the new data.
function invalidateSurvey(client: QueryClient, surveyId: Identifier): void {
  void client.invalidateQueries({ queryKey: surveysQueryKeys.detail(surveyId) });
  void client.invalidateQueries({ queryKey: surveysQueryKeys.list() });
}

/** A vote body with its choices in a fixed order, so the same choices picked in another order match. */
const voteIntent = (submission: VoteSubmission) =>
  `POST ${JSON.stringify(submission.data.map((item) => JSON.stringify(item)).sort())}`;

function useSurveyWrite<TVariables>(
  surveyId: Identifier,
  method: 'post' | 'delete',
  intentOf: (variables: TVariables) => string,
  send: Send<TVariables>,
) {
  const client = useQueryClient();
  const mutation = useMutation({
    // A write in flight takes the options of each re-render while its key stays the same; a key that names
    // the survey detaches it when the screen moves to another survey, so its retry keeps the first id.
    mutationKey: [...surveysQueryKeys.detail(surveyId), 'answers', method],
    mutationFn: (call: WriteCall<TVariables>) => writeOnce(client, surveyId, call, send),
    onSuccess: () => invalidateSurvey(client, surveyId),
    // Never paused for the network: an offline tap fails at once instead of going out unseen later.
    networkMode: 'always',
  });

  const { mutate: mutateCall, mutateAsync: mutateCallAsync } = mutation;
  // The same write as the open one reuses its key: a repeat of a vote whose reply was lost is answered
  // with the first reply. A changed choice, or any write after a known outcome, gets a new key.
  const callOf = useCallback(
    (variables: TVariables): WriteCall<TVariables> => {
      const intent = intentOf(variables);
      const open = openWritesOf(client).get(slotOf(surveyId));
      const idempotencyKey = open?.intent === intent ? open.key : newIdempotencyKey();
      return { variables, intent, idempotencyKey, mark: sessionMark() };
    },
    [client, surveyId, intentOf],
  );
  type Options = MutateOptions<unknown, Error, WriteCall<TVariables>>;
  const mutate = useCallback(
    (variables: TVariables, options?: Options) => mutateCall(callOf(variables), options),
    [mutateCall, callOf],
  );
  const mutateAsync = useCallback(
    (variables: TVariables, options?: Options) => mutateCallAsync(callOf(variables), options),
    [mutateCallAsync, callOf],
  );
  return { ...mutation, mutate, mutateAsync };
}

const sendVote: Send<VoteSubmission> = (surveyId, submission, key) =>
  submitVoteApi(surveyId, submission, key);
const sendWithdrawal: Send<void> = (surveyId, _nothing, key) => deleteAnswersApi(surveyId, key);
const withdrawalIntent = () => 'DELETE';

/**
 * The vote write. It resolves once the vote is known saved, by its reply or by a read of the survey after
 * a lost reply; it fails with `UnconfirmedWriteError` when the outcome stays unknown.
 */
export function useSubmitVoteMutation(surveyId: Identifier) {
  return useSurveyWrite(surveyId, 'post', voteIntent, sendVote);
}

/** Withdraws the member's answers, with the same rules as the vote write. */
export function useDeleteAnswersMutation(surveyId: Identifier) {
  return useSurveyWrite<void>(surveyId, 'delete', withdrawalIntent, sendWithdrawal);
}
