import { useQuery } from '@tanstack/react-query';

import { fetchApi } from './client';
import { fetchById, type Identifier, idKeySegment, idPathSegment, isPresentId } from './identifiers';
import { usableOr } from './failure';
import { readSurveyDetail } from './surveyRecords';
import type { ApiEnvelope, Survey, VoteSubmission } from '../records';

export const SURVEYS_STALE_TIME = 120_000;

export const surveysQueryKeys = {
  all: ['surveys'] as const,
  list: () => [...surveysQueryKeys.all, 'list'] as const,
  detail: (id: Identifier) => [...surveysQueryKeys.all, 'detail', idKeySegment(id)] as const,
};

const surveyPath = (id: Identifier) => `/surveys/${idPathSegment(id)}`;

// No body, or an envelope without a list, is an empty list; a body that is not JSON is a failed read.
export const getSurveysApi = () =>
  fetchApi<ApiEnvelope<Survey[]>>('/surveys', { method: 'GET', requiresAuth: true, jsonOrEmpty: true });
export const getSurveyApi = (id: Identifier, timeoutMs?: number) =>
  fetchApi<ApiEnvelope<Survey>>(surveyPath(id), { method: 'GET', requiresAuth: true, timeoutMs });
/**
 * A key for one intended survey write. Every send of it carries the key, so the server answers a repeat with
 * the first reply instead of counting a second vote.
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

export const submitVoteApi = (
  id: Identifier,
  submission: VoteSubmission,
  idempotencyKey?: string,
  timeoutMs?: number,
) =>
  fetchApi(`${surveyPath(id)}/answers`, {
    method: 'POST',
    body: JSON.stringify(submission),
    headers: keyHeader(idempotencyKey),
    requiresAuth: true,
    timeoutMs,
  });
export const deleteAnswersApi = (id: Identifier, idempotencyKey?: string, timeoutMs?: number) =>
  fetchApi(`${surveyPath(id)}/answers`, {
    method: 'DELETE',
    headers: keyHeader(idempotencyKey),
    requiresAuth: true,
    timeoutMs,
  });

// A reply that holds no survey is a failed read, not data: the cache retries it and reads again when the
// screen opens, instead of keeping an unusable reply fresh.
export const readSurveyReply = (id: Identifier, timeoutMs?: number) =>
  getSurveyApi(id, timeoutMs).then((reply) => usableOr(reply, readSurveyDetail(reply) !== undefined));

export function useSurveysQuery(enabled = true) {
  return useQuery({
    queryKey: surveysQueryKeys.list(),
    queryFn: getSurveysApi,
    staleTime: SURVEYS_STALE_TIME,
    enabled,
  });
}

export function useSurveyQuery(id: Identifier | null | undefined, enabled = true) {
  const present = isPresentId(id);
  return useQuery({
    queryKey: surveysQueryKeys.detail(present ? id : ''),
    // A manual refetch must not ask the server for "/surveys/null".
    ...fetchById(id, readSurveyReply),
    staleTime: SURVEYS_STALE_TIME,
    enabled: enabled && present,
  });
}
