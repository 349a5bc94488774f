import { useQuery } from '@tanstack/react-query';

import { fetchApi } from './client';
import { fetchById, type Identifier, idKeySegment, idPathSegment, isPresentId } from './identifiers';
import { usableOr } from './failure';
import { sessionToken, type SessionToken } from './sessionToken';
import { listedSurveys, readSurveyDetail } from './surveyRecords';
import type { ApiEnvelope, Survey, VoteSubmission } from '../records';

export const SURVEYS_STALE_TIME = 120_000;

export const surveysQueryKeys = {
  all: ['surveys'] as const,
  list: () => [...surveysQueryKeys.all, 'list'] as const,
  detail: (id: Identifier) => [...surveysQueryKeys.all, 'detail', idKeySegment(id)] as const,
};

const surveyPath = (id: Identifier) => `/surveys/${idPathSegment(id)}`;

// No body, or an envelope without a list, is an empty list; a body that is not JSON is a failed read.
/** How one survey request goes out: its session's token, its own cut-off, the key of its write. */
export interface SurveyRequestOptions {
  token?: SessionToken;
  timeoutMs?: number;
  idempotencyKey?: string;
}

export const getSurveysApi = (token?: SessionToken) =>
  fetchApi<ApiEnvelope<Survey[]>>('/surveys', {
    method: 'GET',
    requiresAuth: true,
    jsonOrEmpty: true,
    token,
  });
export const getSurveyApi = (id: Identifier, { token, timeoutMs }: SurveyRequestOptions = {}) =>
  fetchApi<ApiEnvelope<Survey>>(surveyPath(id), { method: 'GET', requiresAuth: true, timeoutMs, token });

const keyHeader = (idempotencyKey: string | undefined) =>
  idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey };

export const submitVoteApi = (
  id: Identifier,
  submission: VoteSubmission,
  { idempotencyKey, timeoutMs, token }: SurveyRequestOptions = {},
) =>
  fetchApi(`${surveyPath(id)}/answers`, {
    method: 'POST',
    body: JSON.stringify(submission),
    headers: keyHeader(idempotencyKey),
    requiresAuth: true,
    timeoutMs,
    token,
  });
export const deleteAnswersApi = (
  id: Identifier,
  { idempotencyKey, timeoutMs, token }: SurveyRequestOptions = {},
) =>
  fetchApi(`${surveyPath(id)}/answers`, {
    method: 'DELETE',
    headers: keyHeader(idempotencyKey),
    requiresAuth: true,
    timeoutMs,
    token,
  });

// A reply that holds no survey is a failed read, not data: the cache retries it and reads again when the
// screen opens, instead of keeping an unusable reply fresh.
export const readSurveyReply = (id: Identifier, options?: SurveyRequestOptions) =>
  getSurveyApi(id, options).then((reply) => usableOr(reply, readSurveyDetail(reply) !== undefined));

export function useSurveysQuery(enabled = true) {
  return useQuery({
    queryKey: surveysQueryKeys.list(),
    queryFn: ({ client }) => getSurveysApi(sessionToken(client)),
    // The cache keeps the reply; the screen gets its survey records, checked once per reply.
    select: listedSurveys,
    staleTime: SURVEYS_STALE_TIME,
    enabled,
  });
}

export function useSurveyQuery(id: Identifier | null | undefined, enabled = true) {
  const present = isPresentId(id);
  return useQuery({
    queryKey: surveysQueryKeys.detail(present ? id : ''),
    // A manual refetch must not ask the server for "/surveys/null".
    ...fetchById(id, (present, token) => readSurveyReply(present, { token })),
    select: readSurveyDetail,
    staleTime: SURVEYS_STALE_TIME,
    enabled: enabled && present,
  });
}
