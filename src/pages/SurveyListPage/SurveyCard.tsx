import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { Identifier } from '../../api';
import { colors, fonts, spacing } from '../../ui';
import { badgeFill } from './badgeLooks';
import { BADGE_PADDING, CARD_BORDER, CARD_GAP, CARD_LINE, type CardLayout } from './cardLayout';

export interface SurveyCardProps {
  id: Identifier;
  title: string;
  status: string;
  statusLabel: string;
  timeAgo: string;
  groupTitle: string;
  groupColor: string;
  startDate: string;
  endDate: string;
  /** Without it the card does not react to touch. */
  onPress?: () => void;
  /** The fixed height of a card in the list; without it the card takes what its texts need. */
  layout?: CardLayout;
  testID?: string;
}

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
  const fill = badgeFill(status);
  const spoken = [statusLabel, title, groupTitle, timeAgo].filter(Boolean).join(', ');
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={({ pressed }) => [
        styles.card,
        styles.scrollsFreely,
        layout?.styles.card,
        pressed && onPress && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.headerRow}>
        <Text style={[styles.badge, fill !== undefined && fillStyle(fill)]}>{statusLabel}</Text>
        <Text style={styles.timeAgo}>{timeAgo}</Text>
      </View>
      <Text style={[styles.title, layout?.styles.title]} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.groupRow}>
        <View style={[styles.dot, fillStyle(groupColor)]} />
        <Text style={styles.groupTitle} numberOfLines={1}>
          {groupTitle}
        </Text>
      </View>
      {/* Wraps at large text: a cut date would hide when voting ends. */}
      <Text style={styles.dates}>
        {startDate} → {endDate}
      </Text>
    </Pressable>
  );
}

// One style per colour, made once: the fills are a handful of theme and label colours.
const MAX_FILLS = 64;
const fills = new Map<string, ViewStyle>();
function fillStyle(color: string): ViewStyle {
  let style = fills.get(color);
  if (style === undefined) {
    style = { backgroundColor: color };
    if (fills.size < MAX_FILLS) {
      style = StyleSheet.create({ fill: style }).fill;
      fills.set(color, style);
    }
  }
  return style;
}

/** One survey of the list; drawn again only when one of its texts changes. */
export const SurveyCard = memo(SurveyCardView);

// The browser build places every view and text "position: relative", and every view "z-index: 0": each one
// is then a paint layer of its own, and a card whose texts change makes the browser sort its pieces into
// layers again, for every card in the window. Nothing in a card is placed or stacked, so on the web its
// pieces paint as one. The rounded fills need no clip there either.
const web = Platform.OS === 'web';
const flatView = (web ? { position: 'static', zIndex: 'auto' } : {}) as ViewStyle;
const flatText: TextStyle = web ? { position: 'static' } : {};
const clipped = web ? 'visible' : 'hidden';

const styles = StyleSheet.create({
  card: {
    ...flatView,
    backgroundColor: colors.background.white,
    borderColor: colors.border.light,
    borderWidth: CARD_BORDER,
    borderRadius: 12,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: CARD_GAP,
    overflow: clipped,
  },
  pressed: { opacity: 0.7 },
  // The browser build marks pressables "touch-action: manipulation", and every card that a fling brings in
  // then redraws the page's touch regions. The page's viewport (device width) already takes away the tap
  // delay that the rule is for; the phones ignore it.
  scrollsFreely: { touchAction: 'auto' } as ViewStyle,
  headerRow: {
    ...flatView,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The rows keep their height when a text is missing, so the texts below sit alike on every card.
    minHeight: CARD_LINE.badge + 2 * BADGE_PADDING,
    marginBottom: spacing.sm,
  },
  // One text with its own fill: a frame around it would be one more element per card.
  badge: {
    ...flatText,
    borderRadius: 6,
    overflow: clipped,
    paddingHorizontal: spacing.sm,
    paddingVertical: BADGE_PADDING,
    flexShrink: 1,
    color: colors.text.light,
    fontSize: 12,
    lineHeight: CARD_LINE.badge,
    fontWeight: '600',
  },
  timeAgo: {
    ...flatText,
    color: colors.text.secondary,
    fontSize: 12,
    lineHeight: CARD_LINE.badge,
    marginLeft: spacing.sm,
  },
  title: {
    ...flatText,
    color: colors.text.primary,
    fontFamily: fonts.oswald.medium,
    fontSize: 18,
    lineHeight: CARD_LINE.title,
    marginBottom: spacing.sm,
  },
  groupRow: {
    ...flatView,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CARD_LINE.group,
    marginBottom: spacing.xs,
  },
  dot: { ...flatView, width: 8, height: 8, borderRadius: 4, marginRight: spacing.sm },
  groupTitle: {
    ...flatText,
    color: colors.text.secondary,
    fontSize: 14,
    lineHeight: CARD_LINE.group,
    flexShrink: 1,
  },
  dates: { ...flatText, color: colors.text.secondary, fontSize: 13, lineHeight: CARD_LINE.dates },
});
