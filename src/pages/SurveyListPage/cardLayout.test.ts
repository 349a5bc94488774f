/*
 * Checks the arithmetic behind the card's height, its growth with the font scale and when rows
 * count as exact.
 */
import { cardLayout } from './cardLayout';

describe('cardLayout', () => {
  it('gives every row the card and its gap, so rows sit at index × length', () => {
    const { cardHeight, titleHeight, rowLength } = cardLayout(1);
    // Header 16 + 2×2, title 2×24, group 20, dates 18; gaps 8 + 8 + 4; padding 2×16; border 2.
    expect(cardHeight).toBe(20 + 48 + 20 + 18 + 20 + 32 + 2);
    expect(titleHeight).toBe(48);
    // The 8 is the gap below the card: 160 + 8 gives 168, so row 10 starts at 1680.
    expect(rowLength).toBe(cardHeight + 8);
  });

  it('grows with the system text size, the fixed gaps staying', () => {
    const normal = cardLayout(1);
    const large = cardLayout(2);
    expect(large.titleHeight).toBe(96);
    // Doubling the scale adds each text's normal height once; padding, gaps and border cancel out.
    expect(large.cardHeight - normal.cardHeight).toBe(16 + 48 + 20 + 18);
  });

  it('places rows by arithmetic only at the normal text size, where no text wraps', () => {
    expect([cardLayout(1).exact, cardLayout(1.3).exact, cardLayout(2).exact]).toEqual([true, false, false]);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('reads a font scale of %s as 1', (scale) => {
    expect(cardLayout(scale).cardHeight).toBe(cardLayout(1).cardHeight);
  });
});
