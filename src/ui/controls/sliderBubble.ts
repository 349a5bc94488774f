/** The least width of the value bubble, and the thumb's width the track keeps free at each end. */
export const BUBBLE_WIDTH = 40;
const THUMB = 28;

/**
 * Left edge of the value bubble from the left end of a track of width `trackWidth`: centred over the thumb,
 * kept inside the track, and 0 before the track has been laid out.
 */
export function bubbleLeft(trackWidth: number, value: number, min: number, max: number): number {
  if (trackWidth <= 0) return 0;
  const span = max - min;
  const ratio = span === 0 ? 0 : (value - min) / span;
  const x = ratio * (trackWidth - THUMB);
  if (!Number.isFinite(x)) return 0;
  return Math.max(0, Math.min(x + THUMB / 2 - BUBBLE_WIDTH / 2, trackWidth - BUBBLE_WIDTH));
}
