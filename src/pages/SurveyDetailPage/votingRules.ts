import { parseApiDate, type Survey, type SurveyStatus } from '../../api';
import type { TranslationKey } from '../../i18n';
import { colors } from '../../ui';
import { isKnownStatus, statusColour, statusLabelKey } from '../../ui/status';

export interface StatusLook {
  colour: string;
  glyph: string;
  labelKey: TranslationKey;
  /** The information tab's vote button stays locked whatever else holds. */
  locksButton: boolean;
}

const GLYPHS: Record<SurveyStatus, { glyph: string; locksButton: boolean }> = {
  new: { glyph: '●', locksButton: false },
  read: { glyph: '◉', locksButton: false },
  voted: { glyph: '✓', locksButton: true },
  completed: { glyph: '✓', locksButton: true },
};

/** An unknown status looks like "new". */
export function statusLook(status: string): StatusLook {
  const known = isKnownStatus(status) ? status : 'new';
  return { colour: statusColour(known), labelKey: statusLabelKey(known, 'detail'), ...GLYPHS[known] };
}

export const getStatusLabel = (status: string): TranslationKey => statusLook(status).labelKey;

/** Where `now` lies against the voting period; "unknown" when either bound cannot be read. */
export type PeriodPosition = 'before' | 'open' | 'after' | 'unknown';

export function periodPosition(survey: Pick<Survey, 'start_date' | 'end_date'>, now: Date): PeriodPosition {
  const start = parseApiDate(survey.start_date);
  const end = parseApiDate(survey.end_date);
  if (!start || !end) return 'unknown';
  const time = now.getTime();
  if (time < start.getTime()) return 'before';
  if (time > end.getTime()) return 'after';
  // Both bounds count as inside.
  return 'open';
}

/** A member who has voted may change the vote while the count allows one more. */
export function mayVoteAgain(survey: Pick<Survey, 'max_vote_count' | 'current_vote_count'>): boolean {
  const max = survey.max_vote_count ?? 0;
  const current = survey.current_vote_count;
  return max > 0 && current !== undefined && current < max;
}

type LockFacts = Pick<Survey, 'status' | 'can_voting' | 'max_vote_count' | 'current_vote_count'>;

export function isFormLocked(survey: LockFacts, periodOpen: boolean): boolean {
  return (
    survey.status === 'completed' ||
    survey.can_voting !== true ||
    (survey.status === 'voted' && !mayVoteAgain(survey)) ||
    !periodOpen
  );
}

export function isVoteButtonEnabled(survey: LockFacts, periodOpen: boolean): boolean {
  return !statusLook(survey.status).locksButton && survey.can_voting === true && periodOpen;
}

/** The label's title, else the group's, else empty. */
export function labelText(survey: Pick<Survey, 'label' | 'group'>): string {
  const label = survey.label?.title;
  if (label) return label;
  return survey.group?.title ?? '';
}

/** Also used when the text came from the group. */
export function getLabelColor(survey: Pick<Survey, 'label'>): string {
  return survey.label?.color || colors.warning;
}
