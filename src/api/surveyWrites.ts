import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useCallMutation } from './callMutation';
import type { Identifier } from './identifiers';
import { openWritesOf, slotOf } from './openWrites';
import { writeSurvey, type WriteCall, type WritePhase, type WriteRules } from './surveyWriteFlow';
import { newIdempotencyKey } from './idempotencyKey';
import { deleteAnswersApi, submitVoteApi, surveysQueryKeys } from './surveys';
import type { Survey, VoteSubmission } from '../records';
import { holdsNoAnswers, holdsVote } from './voteMatch';
import { writeBudget } from './writeBudget';

export interface SurveyWriteOptions {
  /**
   * Whether the survey, read afresh after a lost reply, still takes a changed choice. Without it a changed
   * choice is always sent, and the server judges.
   */
  allows?: (survey: Survey) => boolean;
}

function useSurveyWrite<TVariables>(
  surveyId: Identifier,
  method: 'post' | 'delete',
  rules: WriteRules<TVariables>,
  { allows }: SurveyWriteOptions = {},
) {
  const client = useQueryClient();
  const [phase, setPhase] = useState<WritePhase>('sending');
  const mutationKey = [...surveysQueryKeys.detail(surveyId), 'answers', method];
  // A write of this survey still out from a screen since closed keeps a screen opened again busy too.
  const writing = useIsMutating({ mutationKey }) > 0;
  const mutation = useMutation({
    // A write in flight takes the options of each re-render while its key stays the same; a key that names
    // the survey detaches it when the screen moves to another survey.
    mutationKey,
    mutationFn: (call: WriteCall<TVariables>) => writeSurvey(client, surveyId, call, rules),
    // Marks both entries and starts the refetch of those in use; the caller does not wait for the new data.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: surveysQueryKeys.detail(surveyId) });
      void client.invalidateQueries({ queryKey: surveysQueryKeys.list() });
    },
    // The one repeat is the write's own, within the tap's time budget.
    retry: 0,
    // Never paused for the network: an offline tap fails at once instead of going out unseen later.
    networkMode: 'always',
  });

  // The same write as the open one reuses its key: a repeat of a vote whose reply was lost is answered
  // with the first reply. A changed choice, or any write after a known outcome, gets a new key.
  const callOf = useCallback(
    (variables: TVariables): WriteCall<TVariables> => {
      const intent = rules.intentOf(variables);
      const open = openWritesOf(client).get(slotOf(surveyId));
      const idempotencyKey = open?.intent === intent ? open.key : newIdempotencyKey();
      setPhase('sending');
      return {
        variables,
        intent,
        idempotencyKey,
        budget: writeBudget(),
        allows,
        onPhase: setPhase,
      };
    },
    [client, surveyId, rules, allows],
  );
  const write = useCallMutation(mutation, callOf);
  return { ...write, isPending: write.isPending || writing, phase };
}

/** A vote body with its choices in a fixed order, so the same choices picked in another order match. */
const voteRules: WriteRules<VoteSubmission> = {
  intentOf: (submission) =>
    `POST ${JSON.stringify(submission.data.map((item) => JSON.stringify(item)).sort())}`,
  holds: holdsVote,
  send: submitVoteApi,
};

const withdrawalRules: WriteRules<void> = {
  intentOf: () => 'DELETE',
  holds: holdsNoAnswers,
  send: (surveyId, _nothing, request) => deleteAnswersApi(surveyId, request),
};

/**
 * The vote write. It resolves once the survey is known to hold the vote's choices, by the reply or by a read
 * of the survey after a lost reply; it fails with `UnconfirmedWriteError` when the outcome stays unknown, and
 * with `WriteNotSentError` when a changed choice met a survey that takes no further vote.
 */
export function useSubmitVoteMutation(surveyId: Identifier, options?: SurveyWriteOptions) {
  return useSurveyWrite(surveyId, 'post', voteRules, options);
}

/** Withdraws the member's answers, with the same rules as the vote write. */
export function useDeleteAnswersMutation(surveyId: Identifier) {
  return useSurveyWrite<void>(surveyId, 'delete', withdrawalRules);
}
