import type { TranslationKey } from '../../i18n';

export type SurveyTabKey = 'all' | 'upcoming' | 'active' | 'voted' | 'past';

export interface SurveyTab {
  key: SurveyTabKey;
  labelKey: TranslationKey;
}

/** The filter tabs in display order. */
export const SURVEY_TABS: readonly SurveyTab[] = [
  { key: 'all', labelKey: 'surveyList:tabs.all' },
  { key: 'upcoming', labelKey: 'surveyList:tabs.upcoming' },
  { key: 'active', labelKey: 'surveyList:tabs.active' },
  { key: 'voted', labelKey: 'surveyList:tabs.voted' },
  { key: 'past', labelKey: 'surveyList:tabs.past' },
];

// "all" takes every status, also ones the app does not know.
const STATUSES_OF: Record<Exclude<SurveyTabKey, 'all'>, readonly string[]> = {
  upcoming: ['new'],
  active: ['new', 'read'],
  voted: ['voted'],
  past: ['completed'],
};

/**
 * The surveys a tab shows, in the order the server sent them. Takes read surveys and records as they
 * arrived alike: a status that is no text fits no tab but "all".
 */
export function filterSurveys<T extends { readonly status?: unknown }>(
  surveys: readonly T[],
  key: SurveyTabKey,
): readonly T[] {
  if (key === 'all') return surveys;
  const statuses = STATUSES_OF[key];
  return surveys.filter(({ status }) => typeof status === 'string' && statuses.includes(status));
}
