/*
 * Draws a single card with the app's version, the support mailbox, a short description and two
 * links to published rules. Labels come from the translation catalogue, while the version and
 * addresses are fixed constants, so the page keeps no state and changes only with the language and
 * the safe area. A press on a link runs its handler, which passes a constant address to the shared
 * opener.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTranslation } from '../../i18n';
import { aboutAppIds, screenIds } from '../../testIds';
import { colors, openIfPossible, Screen, spacing } from '../../ui';
import { APP_VERSION, DATA_PROCESSING_URL, PRIVACY_POLICY_URL, SUPPORT_EMAIL } from './links';

export function AboutAppPage() {
  const { t } = useAppTranslation();
  // The screen's safe area leaves out the bottom edge, so the scrolled card passes under the navigation
  // bar; its end stays above it.
  const { bottom } = useSafeAreaInsets();

  const handlePrivacyPolicy = () => openIfPossible(PRIVACY_POLICY_URL);
  const handleDataProcessing = () => openIfPossible(DATA_PROCESSING_URL);

  // The screen is told to respect only the top edge, so the bottom inset is added to the content
  // here. paddingBottom wins over the general padding for that one side: with an inset of 34 the
  // card ends spacing.md + 34 above the screen's lower edge.
  return (
    <Screen
      testID={screenIds.aboutApp}
      tone="light"
      edges={['top']}
      header={{ title: t('aboutApp:title'), testID: aboutAppIds.header }}
      scroll
      contentStyle={[styles.content, { paddingBottom: spacing.md + bottom }]}
    >
      <View style={styles.card}>
        <View style={[styles.row, styles.versionRow]}>
          <Text style={styles.label}>{t('aboutApp:appVersion')}</Text>
          <Text style={styles.value} testID={aboutAppIds.version}>
            {APP_VERSION}
          </Text>
        </View>
        <View style={[styles.row, styles.emailRow]}>
          <Text style={styles.label}>{t('aboutApp:supportEmail')}</Text>
          <Text style={[styles.value, styles.email]} testID={aboutAppIds.supportEmail} selectable>
            {SUPPORT_EMAIL}
          </Text>
        </View>
        <Text style={styles.description}>{t('aboutApp:description')}</Text>
        <AppLink
          label={t('aboutApp:privacyPolicy')}
          onPress={handlePrivacyPolicy}
          testID={aboutAppIds.privacyPolicy}
        />
        <AppLink
          label={t('aboutApp:dataProcessing')}
          onPress={handleDataProcessing}
          testID={aboutAppIds.dataProcessing}
          last
        />
      </View>
    </Screen>
  );
}

interface AppLinkProps {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Set on the link with nothing below it, which drops the gap that would otherwise add to the
   * card's own padding.
   */
  last?: boolean;
}

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart. For
 * the last link the style expression gives false, which React Native skips.
 */
function AppLink({ label, onPress, testID, last = false }: AppLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={!last && styles.linkGap}
      testID={testID}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The shadow values draw the card's shadow on iOS and elevation draws it on Android, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md },
  card: {
    backgroundColor: colors.background.white,
    borderRadius: 12,
    padding: spacing.lg,
    shadowColor: '#b8c2cd',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  versionRow: { marginBottom: spacing.md },
  emailRow: { marginBottom: spacing.lg, flexWrap: 'wrap' },
  label: { fontSize: 14, color: colors.text.secondary },
  value: { fontSize: 16, fontWeight: '600', color: colors.text.primary },
  email: { marginLeft: spacing.xs },
  description: { fontSize: 14, lineHeight: 22, color: colors.text.secondary, marginBottom: spacing.lg },
  link: { fontSize: 16, color: colors.text.primary, textDecorationLine: 'underline' },
  linkGap: { marginBottom: spacing.md },
});
