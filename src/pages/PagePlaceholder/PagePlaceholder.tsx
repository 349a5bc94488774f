import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslation } from '../../i18n';
import { colors, fonts, spacing, useStatusBar } from '../../ui';

interface PagePlaceholderProps {
  /** Full key of the route's title, e.g. "common:navigation.home". */
  titleKey: string;
  testID: string;
  dark?: boolean;
}

/** Stands in for a screen that is not built yet: shows its route's title. */
export function PagePlaceholder({ titleKey, testID, dark = false }: PagePlaceholderProps) {
  const { t } = useAppTranslation();
  // Light content over the dark screens, dark content over the light ones.
  useStatusBar(dark ? 'light' : 'dark');
  return (
    <SafeAreaView style={[styles.screen, dark && styles.dark]} testID={testID}>
      <Text style={[styles.title, dark && styles.lightText]}>{t(titleKey)}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    backgroundColor: colors.background.light,
  },
  dark: { backgroundColor: colors.background.primary },
  title: { fontFamily: fonts.oswald.semiBold, fontSize: 28, color: colors.text.primary },
  lightText: { color: colors.text.light },
});
