/*
 * Draws the information side of a survey: status, title, description, label and dates in a
 * scrolling card, with the vote button fixed beneath. It keeps no state of its own; the parent
 * supplies the survey, decides whether voting is enabled and runs the refresh. Texts are prepared
 * and the deadline is compared with the clock on each render. The one piece of work started here
 * is the calendar entry, which goes from the button through handleAddToCalendar to the platform
 * helper and reports a failure in an alert.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseApiDate, type Survey } from '../../api';
import { useAppTranslation } from '../../i18n';
import { addDeadlineToCalendar } from '../../platform/calendar';
import { surveyDetailIds } from '../../testIds';
import { Button, clipText, colors, showAlert, spacing } from '../../ui';
import { ChevronRight } from '../../ui/icons';
import { formatDate } from './formatDate';
import { getButtonText } from './getButtonText';
import { stripHtml } from './stripHtml';
import { getLabelColor, getStatusLabel, labelText, statusLook } from './votingRules';

interface SurveyInfoProps {
  survey: Survey;
  /**
   * Only enables or disables the button. Its wording is worked out separately, from the survey and
   * the current time.
   */
  voteEnabled: boolean;
  onVote: () => void;
  /**
   * Owned by the page, which sets it before a pulled refetch and clears it once that settles,
   * whether it succeeded or failed.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/** The information tab: one card that scrolls and refreshes, the vote button below it. */
export function SurveyInfo({ survey, voteEnabled, onVote, refreshing, onRefresh }: SurveyInfoProps) {
  const { t } = useAppTranslation();
  // One look gives both the glyph and the colour, so the glyph and the status word beside it
  // always match in colour.
  const look = statusLook(survey.status);
  // A server's texts may be of any length.
  const description = clipText(stripHtml(survey.description));
  // An empty result leaves out the whole row, dot included, just as an empty description leaves
  // out its text.
  const label = clipText(labelText(survey));
  // A deadline still ahead is worth a reminder; the member's own calendar keeps it, the app nothing.
  const endsAt = parseApiDate(survey.end_date);
  // The end must be strictly later than now: at the exact end moment the button is already gone. A
  // missing or unreadable end time counts as no deadline. No timer runs here, so a deadline that
  // passes while the card is showing takes the button away only at the next render. The start date
  // is not asked, as a reminder is useful before voting opens too.
  const deadlineAhead =
    endsAt !== null && endsAt.getTime() > new Date().getTime() && survey.status !== 'completed';

  const handleAddToCalendar = () => {
    // The button is drawn only when there is an end time, but the type checker does not carry that
    // into this function; the check narrows the value for the call below.
    if (!endsAt) return;
    // The calendar gets the survey's title as it came, not the clipped one on the card. Nothing
    // awaits this promise, so the catch is what keeps a rejection from going unhandled; a
    // fulfilled one needs no further step here.
    addDeadlineToCalendar({ surveyId: survey.id, title: survey.title, endsAt }).catch(() => {
      showAlert(t('common:messages.error'));
    });
  };

  // The footer sits outside the scroll view, so the vote button stays in view however long the
  // description is.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
        }
        testID={surveyDetailIds.infoScroll}
      >
        <View style={styles.card}>
          <View style={styles.statusRow} testID={surveyDetailIds.status}>
            <Text style={[styles.statusText, { color: look.colour }]}>{look.glyph}</Text>
            <Text style={[styles.statusText, styles.statusLabel, { color: look.colour }]}>
              {t(getStatusLabel(survey.status))}
            </Text>
          </View>
          <Text
            style={styles.title}
            // A level below the screen's title in the header.
            accessibilityRole="header"
            aria-level={2}
            testID={surveyDetailIds.title}
          >
            {clipText(survey.title)}
          </Text>
          {description !== '' ? (
            <Text style={styles.description} testID={surveyDetailIds.description}>
              {description}
            </Text>
          ) : null}
          {label !== '' ? (
            <View style={styles.labelRow} testID={surveyDetailIds.label}>
              <View style={[styles.dot, { backgroundColor: getLabelColor(survey) }]} />
              <Text style={styles.labelText}>{label}</Text>
            </View>
          ) : null}
          <View style={styles.separator} />
          <View style={styles.dateRow}>
            <Text style={styles.date} testID={surveyDetailIds.startDate}>
              {formatDate(survey.start_date)}
            </Text>
            <View
              style={styles.arrow}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              <View style={styles.ring} />
              <View style={styles.line} />
              <ChevronRight color={colors.text.secondary} style={styles.chevron} />
            </View>
            <Text style={styles.date} testID={surveyDetailIds.endDate}>
              {formatDate(survey.end_date)}
            </Text>
          </View>
          {deadlineAhead ? (
            <Button
              title={t('surveyDetail:calendar.add')}
              variant="outline"
              size="small"
              style={styles.calendar}
              onPress={handleAddToCalendar}
              testID={surveyDetailIds.addToCalendar}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t(getButtonText(survey, new Date()))}
          variant="primary"
          size="large"
          textStyle={styles.voteLabel}
          disabled={!voteEnabled}
          onPress={onVote}
          testID={surveyDetailIds.voteButton}
        />
      </View>
    </View>
  );
}

/**
 * Between the dates, the arrow takes all the width left over and its line stretches inside it; the
 * chevron's negative margin pulls it 4 points back over the line's end so the two join.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md },
  card: { backgroundColor: colors.background.white, borderRadius: 12, padding: spacing.md },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  statusText: { fontSize: 14, fontWeight: '600' },
  statusLabel: { marginLeft: spacing.xs },
  title: { fontSize: 20, fontWeight: '600', color: colors.text.primary, marginBottom: spacing.sm },
  description: { fontSize: 15, lineHeight: 22, color: colors.text.primary, marginBottom: spacing.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xs },
  labelText: { fontSize: 13, color: colors.text.secondary },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginVertical: spacing.sm,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 14, color: colors.text.secondary },
  arrow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.sm },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5, borderColor: colors.text.secondary },
  line: { flex: 1, height: 1, backgroundColor: colors.text.secondary },
  chevron: { marginLeft: -4 },
  calendar: { alignSelf: 'flex-start', marginTop: spacing.md },
  footer: { padding: spacing.md },
  voteLabel: { color: colors.text.light },
});
