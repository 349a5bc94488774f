import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Identifier } from '../../api';
import { colors, fonts, spacing } from '../../ui';
import { badgeFill } from './badgeLooks';
import { spokenCardLabel } from './cardContent';

interface SurveyCardProps {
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
      style={({ pressed }) => [styles.card, pressed && onPress && styles.pressed]}
      testID={testID}
    >
      <View style={styles.headerRow}>
        <Text style={[styles.badge, fill !== undefined && { backgroundColor: fill }]}>{statusLabel}</Text>
        <Text style={styles.timeAgo}>{timeAgo}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.groupRow}>
        <View style={[styles.dot, { backgroundColor: groupColor }]} />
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

/** One survey of the list, as tall as its texts; drawn again only when one of them changes. */
export const SurveyCard = memo(SurveyCardView);

const BADGE_LINE = 16;
const BADGE_PADDING = 2;
const GROUP_LINE = 20;
const DOT_SIZE = 8;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.white,
    borderColor: colors.border.light,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The rows keep their height when a text is missing, so the texts below sit alike on every card.
    minHeight: BADGE_LINE + 2 * BADGE_PADDING,
    marginBottom: spacing.sm,
  },
  // One text with its own fill: a frame around it would be one more element per card.
  badge: {
    borderRadius: 6,
    overflow: 'hidden',
    paddingHorizontal: spacing.sm,
    paddingVertical: BADGE_PADDING,
    flexShrink: 1,
    color: colors.text.light,
    fontSize: 12,
    lineHeight: BADGE_LINE,
    fontWeight: '600',
  },
  timeAgo: { color: colors.text.secondary, fontSize: 12, lineHeight: BADGE_LINE, marginLeft: spacing.sm },
  title: {
    color: colors.text.primary,
    fontFamily: fonts.oswald.medium,
    fontSize: 18,
    lineHeight: 24,
    marginBottom: spacing.sm,
  },
  groupRow: { flexDirection: 'row', alignItems: 'center', minHeight: GROUP_LINE, marginBottom: spacing.xs },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginRight: spacing.sm },
  groupTitle: { color: colors.text.secondary, fontSize: 14, lineHeight: GROUP_LINE, flexShrink: 1 },
  dates: { color: colors.text.secondary, fontSize: 13, lineHeight: 18 },
});
