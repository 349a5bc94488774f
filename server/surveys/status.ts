export type SurveyStatus = 'new' | 'read' | 'voted' | 'completed';

export interface StatusFacts {
  endDate: string;
  hasAnswers: boolean;
  readAt: string | null;
  now: Date;
}

/** One member's state of a survey: the end of voting overrides everything, a recorded vote overrides reading. */
export function surveyStatus({ endDate, hasAnswers, readAt, now }: StatusFacts): SurveyStatus {
  if (now.getTime() > Date.parse(endDate)) return 'completed';
  if (hasAnswers) return 'voted';
  if (readAt !== null) return 'read';
  return 'new';
}

/** Both bounds count as inside the period. */
export function isVotingOpen(startDate: string, endDate: string, now: Date): boolean {
  const time = now.getTime();
  return time >= Date.parse(startDate) && time <= Date.parse(endDate);
}
