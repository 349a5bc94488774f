import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { parseApiDate, type Survey } from '../../api';
import { periodPosition } from './votingRules';

// Longer waits overflow the platform timer, which then fires at once.
const LONGEST_TIMER_MS = 2_147_483_647;

/** The next moment at which the period opens or closes, if one lies ahead. */
function nextBound(survey: Pick<Survey, 'start_date' | 'end_date'>, now: number): number | undefined {
  const start = parseApiDate(survey.start_date)?.getTime();
  const end = parseApiDate(survey.end_date)?.getTime();
  if (start === undefined || end === undefined) return undefined;
  if (now < start) return start;
  // The end itself is inside the period; it is closed one millisecond later.
  if (now <= end) return end + 1;
  return undefined;
}

/**
 * Whether the voting period is open now. The screen is drawn again as each bound passes while it stays
 * open, so a survey that closes locks its form by itself and its labels agree with the lock.
 */
export function usePeriodOpen(survey: Pick<Survey, 'start_date' | 'end_date'> | undefined): {
  open: boolean;
  /** Judges the period again at once, as when a tap finds it closed before the timer has said so. */
  recheck: () => void;
} {
  // Each passed bound draws the screen again, which judges the period anew.
  const [passedBounds, setPassedBounds] = useState(0);
  const drawn = survey ? periodPosition(survey, new Date()) : 'unknown';
  useEffect(() => {
    if (!survey) return undefined;
    const now = Date.now();
    // A bound that passed between the drawing and now (or a timer that fired a moment early) is drawn at
    // once; otherwise the next bound ahead is waited for.
    const bound = periodPosition(survey, new Date(now)) === drawn ? nextBound(survey, now) : now;
    if (bound === undefined) return undefined;
    const timer = setTimeout(
      () => setPassedBounds((count) => count + 1),
      Math.max(0, Math.min(bound - now, LONGEST_TIMER_MS)),
    );
    return () => clearTimeout(timer);
  }, [survey, drawn, passedBounds]);
  // A phone asleep or a tab in the background may hold the timer past its time: back in front, judge again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setPassedBounds((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);
  const recheck = useCallback(() => setPassedBounds((count) => count + 1), []);
  return { open: drawn === 'open', recheck };
}
