import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  const spoken = spokenCardLabel({ statusLabel, title, groupTitle, timeAgo });
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={({ pressed }) => [styles.card, layout?.styles.card, pressed && onPress && styles.pressed]}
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

// The fills are a handful of theme and label colours.
const fillStyle = madeOnce((color: string) => StyleSheet.create({ fill: { backgroundColor: color } }).fill);

/** One survey of the list; drawn again only when one of its texts changes. */
export const SurveyCard = memo(SurveyCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.white,
    borderColor: colors.border.light,
    borderWidth: CARD_BORDER,
    borderRadius: CARD_RADIUS,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: CARD_GAP,
    overflow: 'hidden',
  },
  pressed: { opacity: PRESSED_OPACITY },
  headerRow: {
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
    borderRadius: BADGE_RADIUS,
    overflow: 'hidden',
    paddingHorizontal: spacing.sm,
    paddingVertical: BADGE_PADDING,
    flexShrink: 1,
    color: colors.text.light,
    fontSize: CARD_FONT_SIZE.badge,
    lineHeight: CARD_LINE.badge,
    fontWeight: BADGE_WEIGHT,
  },
  timeAgo: {
    color: colors.text.secondary,
    fontSize: CARD_FONT_SIZE.timeAgo,
    lineHeight: CARD_LINE.badge,
    marginLeft: spacing.sm,
  },
  title: {
    color: colors.text.primary,
    fontFamily: fonts.oswald.medium,
    fontSize: CARD_FONT_SIZE.title,
    lineHeight: CARD_LINE.title,
    marginBottom: spacing.sm,
  },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CARD_LINE.group,
    marginBottom: spacing.xs,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginRight: spacing.sm },
  groupTitle: {
    color: colors.text.secondary,
    fontSize: CARD_FONT_SIZE.group,
    lineHeight: CARD_LINE.group,
    flexShrink: 1,
  },
  dates: { color: colors.text.secondary, fontSize: CARD_FONT_SIZE.dates, lineHeight: CARD_LINE.dates },
});
