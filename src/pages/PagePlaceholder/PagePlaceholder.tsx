/*
 * Draws one translated title in the middle of an otherwise empty screen. The dark flag switches
 * the screen's tone and the title's colour together, so the text stays readable on either
 * background; left out, it means the light look.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTranslation, type TranslationKey } from '../../i18n';
import { colors, fonts, Screen } from '../../ui';

interface PagePlaceholderProps {
  titleKey: TranslationKey;
  testID: string;
  dark?: boolean;
}

/** Stands in for a screen that is not built yet: shows its route's title. */
export function PagePlaceholder({ titleKey, testID, dark = false }: PagePlaceholderProps) {
  const { t } = useAppTranslation();
  return (
    <Screen testID={testID} tone={dark ? 'dark' : 'light'} contentStyle={styles.centre}>
      <Text style={[styles.title, dark && styles.lightText]}>{t(titleKey)}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.oswald.semiBold, fontSize: 28, color: colors.text.primary },
  lightText: { color: colors.text.light },
});
