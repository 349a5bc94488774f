import type { Survey } from '../../api';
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

/** The surveys a tab shows, in the order the server sent them. */
export function filterSurveys(surveys: readonly Survey[], key: SurveyTabKey): readonly Survey[] {
  if (key === 'all') return surveys;
  const statuses = STATUSES_OF[key];
  return surveys.filter((survey) => statuses.includes(survey.status));
}
