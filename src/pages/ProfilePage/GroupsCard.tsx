/*
 * Lists group titles on a card, one line each with a short coloured bar in front, in the order
 * they are given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { profileIds } from '../../testIds';
import { clipText, colors, spacing } from '../../ui';
import { cardLooks } from './profileLooks';

/**
 * Filtering is up to the caller: an empty list would still draw the card with its heading. Titles
 * may repeat, so the index serves as key and as the test id's ending, starting at 0.
 */
export function GroupsCard({ titles }: { titles: string[] }) {
  const { t } = useAppTranslation();
  return (
    <View style={cardLooks.card} testID={profileIds.groups}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {`${t('profile:fields.groups')}:`}
      </Text>
      {titles.map((title, index) => (
        <View key={index} style={styles.line} testID={`${profileIds.group}-${index}`}>
          <View style={styles.bar} />
          <Text style={styles.title}>{clipText(title)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '600', color: colors.text.primary, marginBottom: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  bar: { width: 16, height: 2, backgroundColor: colors.warning, marginRight: spacing.sm },
  title: { flex: 1, fontSize: 14, color: colors.text.primary },
});
