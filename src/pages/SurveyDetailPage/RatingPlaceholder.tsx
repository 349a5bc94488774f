/*
 * Draws a centred heading and a line of text, both translated. It takes no props, so it depends on
 * no survey record.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import { colors, spacing } from '../../ui';

/** The rating tab shows no data yet. */
export function RatingPlaceholder() {
  const { t } = useAppTranslation();
  return (
    <View style={styles.centre} testID={surveyDetailIds.rating}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {t('surveyDetail:tabs.rating')}
      </Text>
      <Text style={styles.text}>{t('surveyDetail:tabs.ratingDescription')}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the view fill the height its parent offers; without it `justifyContent` would
 * have no spare room to centre the text in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: 20, fontWeight: '600', color: colors.text.primary, marginBottom: spacing.sm },
  text: { fontSize: 15, color: colors.text.secondary, textAlign: 'center' },
});
