import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { spacing } from '../../ui';

/** Line heights of the card's texts at a font scale of 1; the system's text size scales them. */
export const CARD_LINE = { badge: 16, title: 24, group: 20, dates: 18 } as const;
export const TITLE_LINES = 2;
export const CARD_BORDER = 1;
export const BADGE_PADDING = 2;
export const CARD_GAP = spacing.sm;

export interface CardLayout {
  /**
   * Whether every row has exactly `rowLength`: at the normal text size each text takes one line. Larger text
   * may wrap the dates and the header, so rows are measured then.
   */
  exact: boolean;
  /** The card's own height, padding and border included; a card at larger text may grow past it. */
  cardHeight: number;
  /** Room for the title's lines, also when it takes one. */
  titleHeight: number;
  /** One row of the list: the card and the gap below it. */
  rowLength: number;
  /** The two heights as styles, made once: a style object per card would be resolved per card. */
  styles: { card: ViewStyle; title: TextStyle };
}

/**
 * Every card has the same height, worked out from the text size: the list then places rows by arithmetic,
 * without drawing them to measure, and can jump or fling anywhere in thousands of cards. Wrapped texts at a
 * larger text size make a card taller, never cut.
 */
export function cardLayout(fontScale: number): CardLayout {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const titleHeight = Math.ceil(TITLE_LINES * CARD_LINE.title * scale);
  const header = Math.ceil(CARD_LINE.badge * scale) + 2 * BADGE_PADDING;
  const rows = [header, titleHeight, Math.ceil(CARD_LINE.group * scale), Math.ceil(CARD_LINE.dates * scale)];
  // Below the header and the title a small gap, below the group row a smaller one.
  const gaps = spacing.sm + spacing.sm + spacing.xs;
  const cardHeight = rows.reduce((sum, row) => sum + row, 0) + gaps + 2 * spacing.md + 2 * CARD_BORDER;
  return {
    exact: scale <= 1,
    cardHeight,
    titleHeight,
    rowLength: cardHeight + CARD_GAP,
    styles: StyleSheet.create({ card: { minHeight: cardHeight }, title: { height: titleHeight } }),
  };
}
