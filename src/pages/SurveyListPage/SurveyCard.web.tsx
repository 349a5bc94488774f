import { memo, type CSSProperties } from 'react';

import { colors, fonts, spacing } from '../../ui';
import { badgeFill } from './badgeLooks';
import { spokenCardLabel } from './cardContent';
import { BADGE_PADDING, CARD_BORDER, CARD_GAP, CARD_LINE } from './cardLayout';
import {
  BADGE_RADIUS,
  BADGE_WEIGHT,
  CARD_FONT_SIZE,
  CARD_RADIUS,
  DOT_SIZE,
  PRESSED_OPACITY,
} from './cardLooks';
import { madeOnce } from './madeOnce';
import type { SurveyCardProps } from './surveyCardProps';

// The browser draws the card from plain elements and one style sheet: a list in a fling hands a card or two
// new texts every frame, and react-native-web's views and texts cost several times the work of an element
// each. The card looks as react-native-web draws the phones' card, to the pixel; none of its pieces is a
// positioned paint layer, so a card whose texts change repaints as one piece.
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const VIEW =
  'align-items: stretch; align-content: flex-start; background-color: transparent; border: 0 solid black; ' +
  'box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; ' +
  'list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; text-decoration: none;';
const TEXT =
  'background-color: transparent; border: 0 solid black; box-sizing: border-box; display: inline; ' +
  `font: 14px ${SYSTEM_FONT}; list-style: none; margin: 0; padding: 0; text-align: start; ` +
  'text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;';

const CSS = `
.sc-card { ${VIEW} background-color: ${colors.background.white}; border: ${CARD_BORDER}px solid ${colors.border.light};
  border-radius: ${CARD_RADIUS}px; padding: ${spacing.md}px; margin: 0 ${spacing.md}px ${CARD_GAP}px; }
.sc-card:enabled { cursor: pointer; }
.sc-card:enabled:active { opacity: ${PRESSED_OPACITY}; }
.sc-header { ${VIEW} flex-direction: row; flex-wrap: wrap; align-items: center; justify-content: space-between;
  min-height: ${CARD_LINE.badge + 2 * BADGE_PADDING}px; margin-bottom: ${spacing.sm}px; }
.sc-badge { ${TEXT} border-radius: ${BADGE_RADIUS}px; padding: ${BADGE_PADDING}px ${spacing.sm}px; flex-shrink: 1;
  color: ${colors.text.light}; font-size: ${CARD_FONT_SIZE.badge}px; line-height: ${CARD_LINE.badge}px;
  font-weight: ${BADGE_WEIGHT}; }
.sc-time { ${TEXT} color: ${colors.text.secondary}; font-size: ${CARD_FONT_SIZE.timeAgo}px;
  line-height: ${CARD_LINE.badge}px; margin-left: ${spacing.sm}px; }
.sc-title { ${TEXT} display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; max-width: 100%;
  overflow: clip; text-overflow: ellipsis; color: ${colors.text.primary}; font-family: ${fonts.oswald.medium};
  font-size: ${CARD_FONT_SIZE.title}px; line-height: ${CARD_LINE.title}px; margin-bottom: ${spacing.sm}px; }
.sc-group { ${VIEW} flex-direction: row; align-items: center; min-height: ${CARD_LINE.group}px;
  margin-bottom: ${spacing.xs}px; }
.sc-dot { ${VIEW} width: ${DOT_SIZE}px; height: ${DOT_SIZE}px; border-radius: ${DOT_SIZE / 2}px;
  margin-right: ${spacing.sm}px; }
.sc-group-title { ${TEXT} max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  overflow-wrap: normal;
  color: ${colors.text.secondary}; font-size: ${CARD_FONT_SIZE.group}px; line-height: ${CARD_LINE.group}px;
  flex-shrink: 1; }
.sc-dates { ${TEXT} color: ${colors.text.secondary}; font-size: ${CARD_FONT_SIZE.dates}px;
  line-height: ${CARD_LINE.dates}px; }
`;

// One sheet by id: a module evaluated again (a dev reload) replaces its rules instead of adding a sheet.
const SHEET_ID = 'survey-card-style';

if (typeof document !== 'undefined') {
  let sheet = document.getElementById(SHEET_ID);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = SHEET_ID;
    document.head.appendChild(sheet);
  }
  sheet.textContent = CSS;
}

const fill = madeOnce((color: string): CSSProperties => ({ backgroundColor: color }));
const cardHeight = madeOnce((height: number): CSSProperties => ({ minHeight: height }));
const titleHeight = madeOnce((height: number): CSSProperties => ({ height }));

function SurveyCardView({
  title,
  status,
  statusLabel,
  timeAgo,
  groupTitle,
  groupColor,
  startDate,
  endDate,
  onPress,
  layout,
  testID,
}: SurveyCardProps) {
  const badge = badgeFill(status);
  const spoken = spokenCardLabel({ statusLabel, title, groupTitle, timeAgo });
  return (
    <button
      type="button"
      className="sc-card"
      aria-label={spoken}
      disabled={!onPress}
      // Said outright: Safari's Tab reaches a button only when its tabindex is set.
      tabIndex={onPress ? 0 : -1}
      onClick={onPress}
      style={layout && cardHeight(layout.cardHeight)}
      data-testid={testID}
    >
      <div className="sc-header">
        <div dir="auto" className="sc-badge" style={badge !== undefined ? fill(badge) : undefined}>
          {statusLabel}
        </div>
        <div dir="auto" className="sc-time">
          {timeAgo}
        </div>
      </div>
      <div dir="auto" className="sc-title" style={layout && titleHeight(layout.titleHeight)}>
        {title}
      </div>
      <div className="sc-group">
        <div className="sc-dot" style={fill(groupColor)} />
        <div dir="auto" className="sc-group-title">
          {groupTitle}
        </div>
      </div>
      {/* Wraps at large text: a cut date would hide when voting ends. */}
      <div dir="auto" className="sc-dates">
        {startDate} → {endDate}
      </div>
    </button>
  );
}

/** One survey of the list; drawn again only when one of its texts changes. */
export const SurveyCard = memo(SurveyCardView);
