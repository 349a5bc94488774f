import type { SurveyStatus } from '../../api';
import type { TranslationKey } from '../../i18n';
import { colors } from '../../ui';

const FILLS: Record<SurveyStatus, string> = {
  new: colors.primary,
  read: colors.tertiary,
  voted: colors.success,
  completed: colors.text.secondary,
};

const LABELS: Record<SurveyStatus, TranslationKey> = {
  new: 'surveyList:status.new',
  read: 'surveyList:status.read',
  voted: 'surveyList:status.voted',
  completed: 'surveyList:status.completed',
};

const isKnownStatus = (status: string): status is SurveyStatus =>
  Object.prototype.hasOwnProperty.call(FILLS, status);

/** The badge's fill; a status the app does not know gets none. */
export function badgeFill(status: string): string | undefined {
  return isKnownStatus(status) ? FILLS[status] : undefined;
}

/** The badge's text key; none for a status the app does not know, whose badge stays empty. */
export function getStatusLabel(status: string): TranslationKey | undefined {
  return isKnownStatus(status) ? LABELS[status] : undefined;
}
