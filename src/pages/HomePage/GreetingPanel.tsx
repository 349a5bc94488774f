import type { RefObject } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { homeIds } from '../../testIds';
import { colors, fonts, spacing } from '../../ui';
import { LanguageButton } from './LanguageButton';

interface GreetingPanelProps {
  /** Its share of the column's height. */
  share: ViewStyle;
  /** The heading, which takes the focus when a member's home opens. */
  headingRef: RefObject<View | null>;
  isLoadingProfile: boolean;
  /** The member's name, or none for the guest banner. */
  name: string | null;
  personalId: string;
  onOpenLanguages: () => void;
}

/** The welcome, the member's name and identifier, and the language pill above them. */
export function GreetingPanel({
  share,
  headingRef,
  isLoadingProfile,
  name,
  personalId,
  onOpenLanguages,
}: GreetingPanelProps) {
  const { t } = useAppTranslation();
  return (
    <View style={[styles.panel, share]} testID={homeIds.panel}>
      <View style={styles.languageRow}>
        <LanguageButton onPress={onOpenLanguages} />
      </View>
      {/* Centred while it fits; taller content scrolls inside the panel instead of running over the pill. */}
      <ScrollView
        style={styles.greetingArea}
        contentContainerStyle={styles.greeting}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
      >
        {/* The greeting with the member's name is the screen's heading. */}
        <View accessibilityRole="header" ref={headingRef} testID={homeIds.heading}>
          <Text style={styles.welcome} testID={homeIds.welcome}>
            {`${t('common:messages.welcome')},`}
          </Text>
          {isLoadingProfile ? null : (
            <Text style={styles.name} numberOfLines={NAME_LINES} testID={homeIds.name}>
              {(name ?? t('common:messages.guestBanner')).toUpperCase()}
            </Text>
          )}
        </View>
        {isLoadingProfile ? (
          <ActivityIndicator
            size="large"
            color={colors.text.light}
            style={styles.spinner}
            accessibilityLabel={t('common:messages.loading')}
            testID={homeIds.profileLoading}
          />
        ) : personalId !== '' ? (
          <Text style={styles.personalId} testID={homeIds.personalId}>
            {personalId.toUpperCase()}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

// A name of any length ends in "…" after this many lines; two double-barrelled names still fit whole.
const NAME_LINES = 3;

const styles = StyleSheet.create({
  panel: {
    borderRadius: 8,
    backgroundColor: colors.primary,
    padding: spacing.md,
  },
  languageRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  greetingArea: { flex: 1 },
  greeting: { flexGrow: 1, justifyContent: 'center' },
  welcome: { fontSize: 16, fontFamily: fonts.oswald.semiBold, color: colors.text.light },
  spinner: { marginVertical: spacing.xl },
  // The face's own file is the weight: a weight asked for on top makes Android draw a synthetic bolder one.
  name: { fontSize: 40, fontFamily: fonts.oswald.bold, color: colors.text.light },
  personalId: {
    fontSize: 36,
    fontFamily: fonts.oswald.regular,
    color: colors.text.light,
    marginTop: spacing.xl,
  },
});
