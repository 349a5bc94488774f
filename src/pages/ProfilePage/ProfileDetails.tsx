/*
 * Shows a member's record for reading, with a round edit button laid over the card's top right
 * corner. Each value passes through clipText before it is drawn, and the card number and phone get
 * a caption beside them through Row. Nothing is kept here: the record comes in as a prop, and a
 * press of the button only calls onEdit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { profileIds } from '../../testIds';
import { clipText, colors, spacing } from '../../ui';
import { cardLooks } from './profileLooks';
import { fullName, type ProfileRecord } from './profileRecord';

/**
 * A null or empty card number or phone leaves out its whole row, caption included.
 */
interface ProfileDetailsProps {
  record: ProfileRecord;
  onEdit: () => void;
}

/** The viewing card: name, card number and phone when present, and the edit button. */
export function ProfileDetails({ record, onEdit }: ProfileDetailsProps) {
  const { t } = useAppTranslation();
  return (
    <View style={cardLooks.card} testID={profileIds.card}>
      {/* Any length of name ends in "…" after three lines, clear of the edit button. */}
      <Text style={styles.name} numberOfLines={3} testID={profileIds.fullName}>
        {clipText(fullName(record))}
      </Text>
      {record.personal_id ? (
        <Row
          caption={t('profile:fields.membershipNumber')}
          value={record.personal_id}
          testID={profileIds.membershipNumber}
        />
      ) : null}
      {record.phone ? (
        <Row caption={t('profile:fields.phone')} value={record.phone} testID={profileIds.phone} />
      ) : null}
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={t('profile:buttons.edit')}
        style={styles.edit}
        testID={profileIds.edit}
      >
        <Text style={styles.pencil}>✎</Text>
      </Pressable>
    </View>
  );
}

/**
 * Adds the colon to the caption, so translations come without one. Both texts may shrink, which
 * lets a long value wrap instead of pushing the caption off the card.
 */
function Row({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{`${caption}:`}</Text>
      <Text style={styles.value} testID={testID}>
        {clipText(value)}
      </Text>
    </View>
  );
}

/**
 * Shared by the button and the name: the button is 40 wide and high with a radius of 20, which
 * makes a circle, and the name keeps 40 plus a small gap free on its right.
 */
const EDIT_SIZE = 40;

const styles = StyleSheet.create({
  name: {
    fontSize: 24,
    color: colors.text.primary,
    marginRight: EDIT_SIZE + spacing.sm,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  caption: { fontSize: 14, color: colors.text.secondary, flexShrink: 1, marginRight: spacing.sm },
  value: { fontSize: 14, color: colors.text.primary, textAlign: 'right', flexShrink: 1 },
  edit: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    width: EDIT_SIZE,
    height: EDIT_SIZE,
    borderRadius: EDIT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border.light,
    backgroundColor: colors.background.light,
  },
  pencil: { fontSize: 18, color: colors.primary, transform: [{ rotate: '90deg' }] },
});
