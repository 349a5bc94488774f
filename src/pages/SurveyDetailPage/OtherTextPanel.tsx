/*
 * Draws a caption and a multi-line text box whose text belongs to the parent: `value` comes in,
 * edits go out through `onChangeText`, and no copy is kept here.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import { colors, spacing } from '../../ui';

interface OtherTextPanelProps {
  value: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
}

/** The free text of the "other" option, joined to the option above it. */
export function OtherTextPanel({ value, onChangeText, disabled }: OtherTextPanelProps) {
  const { t } = useAppTranslation();
  // One string is both the visible caption and the accessibility label, so a screen reader names
  // the box with the words on screen.
  const caption = t('surveyDetail:voting.enterText');
  return (
    <View style={styles.panel}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={!disabled}
        multiline
        placeholder={t('surveyDetail:voting.enterTextPlaceholder')}
        placeholderTextColor={colors.text.secondary}
        accessibilityLabel={caption}
        style={[styles.input, disabled && styles.readOnly]}
        testID={surveyDetailIds.otherInput}
      />
    </View>
  );
}

/**
 * Only the bottom corners are rounded, which lets the panel continue the option above.
 * `textAlignVertical` makes the text start at the top of the tall box on Android.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
    marginBottom: spacing.sm,
  },
  caption: { fontSize: 14, color: colors.text.secondary, marginBottom: spacing.xs },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.border.light,
    borderRadius: 8,
    padding: spacing.sm,
    fontSize: 16,
    color: colors.text.primary,
    textAlignVertical: 'top',
  },
  readOnly: { opacity: 0.5 },
});
