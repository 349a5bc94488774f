/*
 * Draws the button that shows the current language and hands each press to its caller. It keeps no
 * state: the language comes from the translation hook and its display name from the shared option
 * list, so a switch of language shows up on the next render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { homeIds } from '../../testIds';
import { colors, spacing } from '../../ui';
import { languageOptionOf } from './languages';

interface LanguageButtonProps {
  onPress: () => void;
}

/** The pill that opens the language sheet, named after the current language. */
export function LanguageButton({ onPress }: LanguageButtonProps) {
  const { t, i18n } = useAppTranslation();
  // The lookup compares codes exactly: 'ua' gives 'Українська', while a code outside the list,
  // such as 'en-US', gives undefined, and both the label and the text then fall back to the code
  // itself.
  const current = languageOptionOf(i18n.language);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('common:language.select')}: ${current?.nativeName ?? i18n.language}`}
      style={styles.languageButton}
      testID={homeIds.languageButton}
    >
      <Text style={styles.languageLabel}>{current?.nativeName ?? i18n.language}</Text>
      <Text style={styles.languageCaret}>▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  languageButton: {
    // Grows with large text, so the language's name is never cut.
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border.light,
    backgroundColor: colors.background.light,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  languageLabel: { fontSize: 14, color: colors.text.primary, marginRight: spacing.xs },
  languageCaret: { fontSize: 14, color: colors.text.primary },
});
