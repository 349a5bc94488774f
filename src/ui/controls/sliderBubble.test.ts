/*
 * Pins the arithmetic of bubbleLeft with worked positions on a range of 0 to 10, and its answers
 * for an unmeasured track, NaN and an empty range.
 */
import { bubbleLeft } from './sliderBubble';

describe('bubbleLeft keeps a 40-wide bubble over the thumb and inside the track', () => {
  test.each([
    ['track not laid out yet', 0, 5, 0],
    ['at the minimum the left end holds it', 300, 0, 0],
    ['in the middle: x = 0.5 × 272 = 136, +14 −20', 300, 5, 130],
    ['at the maximum: 272 + 14 − 20 = 266 is cut to 300 − 40', 300, 10, 260],
    ['a track narrower than the bubble never goes negative', 30, 10, 0],
    ['a value outside the range is kept inside', 300, 15, 260],
    ['an unreadable value stands at the left', 300, Number.NaN, 0],
  ])('%s', (_case, width, value, expected) => {
    expect(bubbleLeft(width, value, 0, 10)).toBeCloseTo(expected);
  });

  test('an empty range does not divide by zero', () => {
    // The ratio falls back to 0, so 0 + 14 − 20 = −6 is raised to 0.
    expect(bubbleLeft(300, 3, 3, 3)).toBe(0);
  });
});
