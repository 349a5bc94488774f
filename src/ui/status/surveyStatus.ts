import type { TranslationKey } from '../../i18n';
import type { SurveyStatus } from '../../records';
import { colors } from '../theme';

/** How each known status looks on both survey screens; each screen picks its own look for an unknown one. */
const LOOKS: Record<
  SurveyStatus,
  { colour: string; listLabel: TranslationKey; detailLabel: TranslationKey }
> = {
  new: { colour: colors.primary, listLabel: 'surveyList:status.new', detailLabel: 'surveyDetail:status.new' },
  read: {
    colour: colors.tertiary,
    listLabel: 'surveyList:status.read',
    detailLabel: 'surveyDetail:status.read',
  },
  voted: {
    colour: colors.success,
    listLabel: 'surveyList:status.voted',
    detailLabel: 'surveyDetail:status.voted',
  },
  completed: {
    colour: colors.text.secondary,
    listLabel: 'surveyList:status.completed',
    detailLabel: 'surveyDetail:status.completed',
  },
};

export const isKnownStatus = (status: string): status is SurveyStatus =>
  Object.prototype.hasOwnProperty.call(LOOKS, status);

/** The status's colour: the list's badge fill, the detail's glyph and label. */
export const statusColour = (status: SurveyStatus): string => LOOKS[status].colour;

/** The status's text key on the survey list or on a survey's detail screen. */
export const statusLabelKey = (status: SurveyStatus, screen: 'list' | 'detail'): TranslationKey =>
  screen === 'list' ? LOOKS[status].listLabel : LOOKS[status].detailLabel;
