/** Sizes of a card's pieces, the same in the phones' drawing of the card and in the browser's. */
export const CARD_RADIUS = 12;
export const BADGE_RADIUS = 6;
export const DOT_SIZE = 8;
export const CARD_FONT_SIZE = { badge: 12, timeAgo: 12, title: 18, group: 14, dates: 13 } as const;
export const BADGE_WEIGHT = '600';
/** A pressed card shows through a little. */
export const PRESSED_OPACITY = 0.7;
