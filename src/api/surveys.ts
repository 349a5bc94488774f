import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './client';
import { fetchById, type Identifier, idKeySegment, idPathSegment, isPresentId } from './identifiers';
import type { ApiEnvelope } from './types';

export type SurveyType = 'radio' | 'checkbox' | 'number';
export type SurveyStatus = 'new' | 'read' | 'voted' | 'completed';

export interface AvailableAnswer {
  id: Identifier;
  title: string;
}

export interface SurveyAnswer {
  /** Absent, null, 0 or "" names no option. */
  available_answer_id?: Identifier | null;
  answer?: string | null;
  is_other?: boolean | null;
  created_at: string;
}

/** Booleans that are absent or null count as false. */
export interface Survey {
  id: Identifier;
  title: string;
  description: string;
  // Other values reach the app too; they show no answer controls.
  type: SurveyType | (string & {});
  status: SurveyStatus | (string & {});
  start_date: string;
  end_date: string;
  published_at?: string | null;
  created_at?: string;
  can_voting?: boolean | null;
  group?: { title?: string } | null;
  label?: { title?: string; color?: string } | null;
  available_answers?: AvailableAnswer[];
  answers?: SurveyAnswer[];
  has_other_answer?: boolean | null;
  type_checkbox_max_limit_answers?: number;
  max_vote_count?: number;
  current_vote_count?: number;
}

/** A chosen option, with its id in the JSON type in which it arrived. */
export interface VoteOptionItem {
  available_answer_id: Identifier;
}

/** A trimmed "other" text, or the chosen number as decimal digits. */
export interface VoteTextItem {
  answer: string;
}

export interface VoteSubmission {
  data: (VoteOptionItem | VoteTextItem)[];
}

export const SURVEYS_STALE_TIME = 120_000;

export const surveysQueryKeys = {
  all: ['surveys'] as const,
  list: () => [...surveysQueryKeys.all, 'list'] as const,
  detail: (id: Identifier) => [...surveysQueryKeys.all, 'detail', idKeySegment(id)] as const,
};

const surveyPath = (id: Identifier) => `/surveys/${idPathSegment(id)}`;

export const getSurveysApi = () => apiClient.get<ApiEnvelope<Survey[]>>('/surveys', true);
export const getSurveyApi = (id: Identifier) => apiClient.get<ApiEnvelope<Survey>>(surveyPath(id), true);
export const submitVoteApi = (id: Identifier, submission: VoteSubmission) =>
  apiClient.post(`${surveyPath(id)}/answers`, submission, true);
export const deleteAnswersApi = (id: Identifier) => apiClient.delete(`${surveyPath(id)}/answers`, true);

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
    ...fetchById(id, getSurveyApi),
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

export function useSubmitVoteMutation(surveyId: Identifier) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: voteMutationKey(surveyId),
    mutationFn: (submission: VoteSubmission) => submitVoteApi(surveyId, submission),
    onSuccess: () => invalidateSurvey(client, surveyId),
  });
}

export function useDeleteAnswersMutation(surveyId: Identifier) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: deleteAnswersMutationKey(surveyId),
    mutationFn: () => deleteAnswersApi(surveyId),
    onSuccess: () => invalidateSurvey(client, surveyId),
  });
}
