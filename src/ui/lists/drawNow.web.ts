import { flushSync } from 'react-dom';

/**
 * In the browser the rows draw a new place inside the scroll event, so the frame that moves the list also
 * lays out and paints them. Drawn in a task of their own they would cost React's scheduling besides, and show
 * a frame later.
 */
export function drawNow(tell: () => void): void {
  flushSync(tell);
}

/**
 * Drawn in the frame that moves the list, rows never fall behind it: one screen ahead covers a page jump, and
 * every card more is laid out and composited at each frame of a fling.
 */
export const SCREENS_AHEAD = 1;
