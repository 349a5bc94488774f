/**
 * How long one tap on a survey write may take in all. Its sends, the repeat included, stop at `sendUntil`;
 * a look-up of the survey after a lost reply may run until `checkUntil`. Without one budget a tap could wait
 * a cut-off per attempt and per look-up: a minute behind a spinner.
 */
export interface WriteBudget {
  sendUntil: number;
  checkUntil: number;
}

export const SEND_BUDGET_MS = 27_000;
export const CHECK_BUDGET_MS = 33_000;
/** One look-up of the survey: long enough for a slow reply, short enough to leave time for the rest. */
export const LOOKUP_LIMIT_MS = 6_000;
/** The pause before the repeat of a send whose reply was lost. */
export const REPEAT_DELAY_MS = 1_000;

export function writeBudget(now: number = Date.now()): WriteBudget {
  return { sendUntil: now + SEND_BUDGET_MS, checkUntil: now + CHECK_BUDGET_MS };
}

/** Milliseconds left until `until`; 0 or less: no time left. */
export const timeLeft = (until: number): number => until - Date.now();

/** The cut-off of one look-up that must end by `until`. */
export const lookupTimeout = (until: number): number => Math.min(LOOKUP_LIMIT_MS, timeLeft(until));
