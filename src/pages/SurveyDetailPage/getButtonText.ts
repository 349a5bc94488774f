import type { Survey } from '../../api';
import type { TranslationKey } from '../../i18n';
import { periodPosition } from './votingRules';

/** The vote button's label: the first rule that holds, with the period judged against `now`. */
export function getButtonText(
  survey: Pick<Survey, 'start_date' | 'end_date' | 'can_voting' | 'status'>,
  now: Date,
): TranslationKey {
  const position = periodPosition(survey, now);
  if (position === 'before') return 'surveyDetail:buttons.notStarted';
  if (position === 'after') return 'surveyDetail:buttons.ended';
  // A period that cannot be read is never open, so the button is locked: say so rather than "Vote".
  if (position === 'unknown' || survey.can_voting !== true) return 'surveyDetail:buttons.notAvailable';
  if (survey.status === 'voted') return 'surveyDetail:buttons.voted';
  if (survey.status === 'completed') return 'surveyDetail:buttons.completed';
  return 'surveyDetail:buttons.vote';
}
