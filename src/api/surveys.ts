import {
  useMutation,
  useQuery,
  useQueryClient,
  type MutateOptions,
  type QueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiClient, fetchApi } from './client';
import { fetchById, type Identifier, idKeySegment, idPathSegment, isPresentId } from './identifiers';
import { usableOr } from './failure';
import { holdsSurveyList, readSurveyDetail } from './surveyRecords';
import type {
  ApiEnvelope,
  AvailableAnswer,
  Survey,
  SurveyAnswer,
  SurveyStatus,
  SurveyType,
  VoteOptionItem,
  VoteSubmission,
  VoteTextItem,
} from './types';

export type {
  AvailableAnswer,
  Survey,
  SurveyAnswer,
  SurveyStatus,
  SurveyType,
  VoteOptionItem,
  VoteSubmission,
  VoteTextItem,
};

export const SURVEYS_STALE_TIME = 120_000;

export const surveysQueryKeys = {
  all: ['surveys'] as const,
  list: () => [...surveysQueryKeys.all, 'list'] as const,
  detail: (id: Identifier) => [...surveysQueryKeys.all, 'detail', idKeySegment(id)] as const,
};

const surveyPath = (id: Identifier) => `/surveys/${idPathSegment(id)}`;

export const getSurveysApi = () => apiClient.get<ApiEnvelope<Survey[]>>('/surveys', true);
export const getSurveyApi = (id: Identifier) => apiClient.get<ApiEnvelope<Survey>>(surveyPath(id), true);
/**
 * A key for one survey write. The write's retry sends it again, so the server answers the retry with the
 * first reply instead of counting a second vote.
 */
export function newIdempotencyKey(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  // Hermes has no Web Crypto. The key only tells one write from another and guards nothing, so
  // Math.random will do here; it is not fit for anything secret.
  const hex = (digits: number) =>
    Array.from({ length: digits }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

const keyHeader = (idempotencyKey: string | undefined) =>
  idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey };

export const submitVoteApi = (id: Identifier, submission: VoteSubmission, idempotencyKey?: string) =>
  fetchApi(`${surveyPath(id)}/answers`, {
    method: 'POST',
    body: JSON.stringify(submission),
    headers: keyHeader(idempotencyKey),
    requiresAuth: true,
  });
export const deleteAnswersApi = (id: Identifier, idempotencyKey?: string) =>
  fetchApi(`${surveyPath(id)}/answers`, {
    method: 'DELETE',
    headers: keyHeader(idempotencyKey),
    requiresAuth: true,
  });

// A reply that holds no list (or no survey) is a failed read, not data: the cache retries it and reads again
// when the screen opens, instead of keeping an unusable reply fresh.
const readSurveys = () => getSurveysApi().then((reply) => usableOr(reply, holdsSurveyList(reply)));
const readSurvey = (id: Identifier) =>
  getSurveyApi(id).then((reply) => usableOr(reply, readSurveyDetail(reply) !== undefined));

export function useSurveysQuery(enabled = true) {
  return useQuery({
    queryKey: surveysQueryKeys.list(),
    queryFn: readSurveys,
    staleTime: SURVEYS_STALE_TIME,
    enabled,
  });
}

export function useSurveyQuery(id: Identifier | null | undefined, enabled = true) {
  const present = isPresentId(id);
  return useQuery({
    queryKey: surveysQueryKeys.detail(present ? id : ''),
    // A manual refetch must not ask the server for "/surveys/null".
    ...fetchById(id, readSurvey),
    staleTime: SURVEYS_STALE_TIME,
    enabled: enabled && present,
  });
}

// Marks both entries and starts the refetch of those in use; the caller does not wait for the new data.
function invalidateSurvey(client: QueryClient, surveyId: Identifier): void {
  void client.invalidateQueries({ queryKey: surveysQueryKeys.detail(surveyId) });
  void client.invalidateQueries({ queryKey: surveysQueryKeys.list() });
}

// A write in flight takes the options of each re-render while its key stays the same; a key that names the
// survey detaches it when the screen moves to another survey, so its retry and invalidation keep the first id.
const voteMutationKey = (surveyId: Identifier) => [...surveysQueryKeys.detail(surveyId), 'answers', 'post'];
const deleteAnswersMutationKey = (surveyId: Identifier) => [
  ...surveysQueryKeys.detail(surveyId),
  'answers',
  'delete',
];

/** What a survey write runs with: the screen's variables and the key made when it called. */
interface Keyed<TVariables> {
  variables: TVariables;
  idempotencyKey: string;
}

/**
 * Gives each call of `mutate` / `mutateAsync` a new key. The cache retries the write with the variables of
 * its call, so the retry carries the same key.
 */
function useKeyPerCall<TData, TVariables>(mutation: UseMutationResult<TData, Error, Keyed<TVariables>>) {
  const { mutate: mutateKeyed, mutateAsync: mutateKeyedAsync } = mutation;
  type Options = MutateOptions<TData, Error, Keyed<TVariables>>;
  const mutate = useCallback(
    (variables: TVariables, options?: Options) =>
      mutateKeyed({ variables, idempotencyKey: newIdempotencyKey() }, options),
    [mutateKeyed],
  );
  const mutateAsync = useCallback(
    (variables: TVariables, options?: Options) =>
      mutateKeyedAsync({ variables, idempotencyKey: newIdempotencyKey() }, options),
    [mutateKeyedAsync],
  );
  return { ...mutation, mutate, mutateAsync };
}

export function useSubmitVoteMutation(surveyId: Identifier) {
  const client = useQueryClient();
  return useKeyPerCall(
    useMutation({
      mutationKey: voteMutationKey(surveyId),
      mutationFn: ({ variables, idempotencyKey }: Keyed<VoteSubmission>) =>
        submitVoteApi(surveyId, variables, idempotencyKey),
      onSuccess: () => invalidateSurvey(client, surveyId),
    }),
  );
}

export function useDeleteAnswersMutation(surveyId: Identifier) {
  const client = useQueryClient();
  return useKeyPerCall(
    useMutation({
      mutationKey: deleteAnswersMutationKey(surveyId),
      mutationFn: ({ idempotencyKey }: Keyed<void>) => deleteAnswersApi(surveyId, idempotencyKey),
      onSuccess: () => invalidateSurvey(client, surveyId),
    }),
  );
}
