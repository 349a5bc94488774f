/*
 * Presents the organisation: a dark banner with logo and name, then a light block with its tasks,
 * a paragraph ending in a link, and a button for applying. All wording comes from the catalogue
 * except the link, whose text, accessible name and target are one constant. The paragraph is cut
 * before the address it contains and the constant is put in its place. A flag in the visibility
 * store decides whether the apply button is drawn; pressing it leads to the application form.
 */
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTranslation, type TranslationKey } from '../../i18n';
import { useSharedNavigation } from '../../navigation';
import logo from '../../shared/assets/img/logo.png';
import { useUIVisibilityStore } from '../../store';
import { aboutIds, screenIds } from '../../testIds';
import { Button, colors, fonts, Screen, spacing } from '../../ui';
import { textBeforeLink } from './linkParagraph';
import { SECRETARIAT_URL } from './links';

/**
 * Holds keys, not texts, so the list is translated at each render and follows a language switch.
 * The order is the order on screen, and each key also serves as the React key of its row, so none
 * may appear twice.
 */
const TASKS: readonly TranslationKey[] = [
  'about:options.propose',
  'about:options.assistance',
  'about:options.monitoring',
  'about:options.informating',
];

export function AboutPage() {
  const { t } = useAppTranslation();
  const navigation = useSharedNavigation();
  // The screen handles only the top edge. The light block adds the bottom inset to its own
  // padding, so its background runs down to the screen's end while its content stays clear of the
  // system bar.
  const insets = useSafeAreaInsets();
  // The selector picks out one flag, so other changes in the store do not draw the page again.
  const showAuthActions = useUIVisibilityStore((state) => state.showAuthActions);

  // The catch is needed even though nothing is shown: without it a refused address would end as an
  // unhandled promise rejection.
  const handleLinkPress = () => {
    // Not waited for; a failure to open leaves the screen as it is.
    Linking.openURL(SECRETARIAT_URL).catch(() => undefined);
  };

  const handleApply = () => navigation.navigate('AuthApply');

  // The link is a Text nested in the paragraph's Text, so it wraps as part of the sentence. A
  // catalogue text of "More at " followed by an address is cut to "More at ", and the constant
  // follows; anything after the address is dropped. A text without an address is kept whole and
  // the link follows it directly, so a space between them has to come from the catalogue. In the
  // task list the gap goes above every row but the first: four tasks, three gaps.
  return (
    <Screen
      testID={screenIds.about}
      tone="dark"
      edges={['top']}
      header={{ title: t('common:navigation.about'), testID: aboutIds.header }}
      scroll
      contentStyle={styles.scroll}
    >
      <View style={styles.banner}>
        <Image
          source={logo}
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel={t('about:orgTitle')}
        />
        <Text style={styles.orgTitle}>{t('about:orgTitle').toUpperCase()}</Text>
        <Text style={styles.orgSubtitle}>{t('about:orgSubtitle')}</Text>
      </View>

      <View style={[styles.description, { paddingBottom: insets.bottom + spacing.md }]}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {t('about:title')}
        </Text>
        <Text style={styles.paragraph}>{t('about:description1')}</Text>
        <View style={styles.separator} />
        <Text style={styles.optionsDescription}>{t('about:optionsDescription')}</Text>
        <View style={styles.tasks}>
          {TASKS.map((key, index) => (
            <View key={key} style={[styles.task, index > 0 && styles.taskGap]}>
              <View style={styles.dash} />
              <Text style={styles.taskText}>{t(key)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.separator} />
        <Text style={styles.linkParagraph}>
          {textBeforeLink(t('about:description2'))}
          <Text
            style={styles.link}
            onPress={handleLinkPress}
            accessibilityRole="link"
            accessibilityLabel={SECRETARIAT_URL}
            testID={aboutIds.link}
          >
            {SECRETARIAT_URL}
          </Text>
        </Text>
        <View style={styles.buttonArea}>
          {showAuthActions ? (
            <Button
              title={t('common:auth.apply')}
              variant="primary"
              size="medium"
              textStyle={styles.lightLabel}
              onPress={handleApply}
              testID={aboutIds.apply}
            />
          ) : null}
        </View>
      </View>
    </Screen>
  );
}

/**
 * A plain object, so it can be spread into several styles below; each adds its own margin or flex.
 * The const assertion keeps the literal types.
 */
const paragraph = { fontSize: 14, lineHeight: 22, color: colors.text.secondary } as const;

/**
 * The flexGrow values work as a chain: scroll lets the content fill a tall screen, description
 * takes what the banner leaves, and buttonArea takes the rest and sets the button at its end. Take
 * one out and the light background or the button stops short on a tall screen. The dash starts 8
 * down and is 3 high, so its middle lies at 9.5, near the middle of the first 22-high text line;
 * flexShrink 0 keeps its width beside long texts.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  banner: { alignItems: 'center', padding: spacing.md },
  logo: { width: 160, height: 160 },
  orgTitle: {
    marginTop: spacing.md,
    fontSize: 36,
    lineHeight: 48,
    // No weight on top of the face: the file is the bold one, and the browser would thicken it again.
    fontFamily: fonts.oswald.bold,
    color: colors.text.light,
    textAlign: 'center',
  },
  orgSubtitle: { fontSize: 20, color: colors.text.light, textAlign: 'center', marginVertical: spacing.md },
  description: { flexGrow: 1, backgroundColor: colors.background.light, padding: spacing.md },
  title: { fontSize: 20, fontWeight: '700', color: colors.text.primary, marginBottom: spacing.lg },
  paragraph: { ...paragraph, marginBottom: spacing.lg },
  separator: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.separator,
    marginVertical: spacing.lg,
  },
  optionsDescription: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.text.primary,
    marginBottom: spacing.md,
  },
  tasks: { marginBottom: spacing.lg },
  task: { flexDirection: 'row' },
  taskGap: { marginTop: spacing.md },
  dash: {
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.warning,
    marginTop: 8,
    marginRight: spacing.md,
    flexShrink: 0,
  },
  taskText: { ...paragraph, flex: 1 },
  linkParagraph: { ...paragraph, marginBottom: spacing.lg },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  buttonArea: { flexGrow: 1, minHeight: 100, justifyContent: 'flex-end' },
  lightLabel: { color: colors.text.light },
});
