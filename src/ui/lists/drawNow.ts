/** On the phones the rows draw a new place when React schedules it, after the scroll event. */
export function drawNow(tell: () => void): void {
  tell();
}

/** Drawn after the scroll event, rows may fall a few frames behind a fling: two screens ahead cover it. */
export const SCREENS_AHEAD = 2;
