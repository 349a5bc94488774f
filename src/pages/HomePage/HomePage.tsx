import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeLanguage, useAppTranslation, type SupportedLanguage } from '../../i18n';
import { useIsScreenFocused, useSharedNavigation } from '../../navigation';
import { useSignOut } from '../../session';
import { useAuthStore, useUIVisibilityStore } from '../../store';
import { homeIds, screenIds } from '../../testIds';
import { Button, colors, fonts, Screen, showAlert, spacing, useFocusOnMount } from '../../ui';
import { greetingLines } from './greeting';
import { LanguageSheet } from './LanguageSheet';
import { languageOptionOf } from './languages';
import { useLoadUserProfile } from './useLoadUserProfile';

export function HomePage() {
  const { t, i18n } = useAppTranslation();
  const navigation = useSharedNavigation();
  const user = useAuthStore((state) => state.user);
  const signOut = useSignOut();
  const showLoginButton = useUIVisibilityStore((state) => state.showLoginButton);
  const showLogoutButton = useUIVisibilityStore((state) => state.showLogoutButton);
  const showVotingFeatures = useUIVisibilityStore((state) => state.showVotingFeatures);
  const showProfileSection = useUIVisibilityStore((state) => state.showProfileSection);
  const isLoadingProfile = useLoadUserProfile();
  // The member's home replaces the sign-in form, whose field had the focus: it goes on from the greeting.
  const isMember = useAuthStore((state) => state.isAuthenticated);
  const isShown = useIsScreenFocused();
  const heading = useFocusOnMount(isMember && isShown);

  const [sheetOpen, setSheetOpen] = useState(false);
  // The panel and the entries share the height left by the actions; large text makes them taller, and the
  // column then scrolls instead of squeezing them.
  const [areaHeight, setAreaHeight] = useState(0);
  const [actionsHeight, setActionsHeight] = useState(0);
  // Until both are measured the two halves split the column by flex, which is where they settle whenever
  // the texts fit: the first frame then already stands where the measured one will.
  const measured = areaHeight > 0 && actionsHeight > 0;
  const share = measured ? { minHeight: Math.max(0, (areaHeight - actionsHeight) / 2) } : styles.half;
  const [selectedLanguage, setSelectedLanguage] = useState<string>(i18n.language);

  const { name, personalId } = greetingLines(user, showProfileSection);
  const current = languageOptionOf(i18n.language);

  // Signed out on this device alone: no request to the server.
  const handleLogout = () => {
    void signOut({ revoke: false });
  };

  const handleSelectLanguage = (code: SupportedLanguage) => {
    setSelectedLanguage(code);
    setSheetOpen(false);
    // Not awaited: the sheet closes at once. A failed load leaves the language as it was.
    changeLanguage(code).catch(() => {
      setSelectedLanguage(i18n.language);
      showAlert(t('common:messages.error'), t('common:language.loadFailed'));
    });
  };

  return (
    <Screen testID={screenIds.home} tone="dark" contentStyle={styles.column}>
      <ScrollView
        style={styles.area}
        contentContainerStyle={styles.fill}
        showsVerticalScrollIndicator={false}
        onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
      >
        <View style={[styles.panel, share]} testID={homeIds.panel}>
          <View style={styles.languageRow}>
            <Pressable
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={`${t('common:language.select')}: ${current?.nativeName ?? i18n.language}`}
              style={styles.languageButton}
              testID={homeIds.languageButton}
            >
              <Text style={styles.languageLabel}>{current?.nativeName ?? i18n.language}</Text>
              <Text style={styles.languageCaret}>▾</Text>
            </Pressable>
          </View>
          {/* Centred while it fits; taller content scrolls inside the panel instead of running over the pill. */}
          <ScrollView
            style={styles.greetingArea}
            contentContainerStyle={styles.greeting}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
          >
            {/* The greeting with the member's name is the screen's heading. */}
            <View accessibilityRole="header" ref={heading} testID={homeIds.heading}>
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

        <View style={[styles.entries, share]}>
          <Button
            title={t('home:cta.learnMore')}
            variant="listItem"
            size="large"
            style={styles.entry}
            onPress={() => navigation.navigate('About')}
            testID={homeIds.about}
          />
          <Button
            title={t('home:cta.viewVotes')}
            variant="listItem"
            size="large"
            style={styles.entry}
            disabled={!showVotingFeatures}
            onPress={() => navigation.navigate('SurveyList')}
            testID={homeIds.surveyList}
          />
          <Button
            title={t('home:cta.userProfile')}
            variant="listItem"
            size="large"
            style={styles.entry}
            disabled={!showProfileSection}
            onPress={() => navigation.navigate('Profile')}
            testID={homeIds.profile}
          />
        </View>

        <View style={styles.actions} onLayout={(event) => setActionsHeight(event.nativeEvent.layout.height)}>
          {showLoginButton ? (
            <>
              <Button
                title={t('common:buttons.login')}
                variant="warning"
                onPress={() => navigation.navigate('Login')}
                testID={homeIds.login}
              />
              <View style={styles.applyRow}>
                <Text style={styles.noAccount}>{t('common:auth.noAccount')}</Text>
                <Button
                  title={t('common:auth.apply')}
                  variant="ghost"
                  size="small"
                  style={styles.applyButton}
                  textStyle={styles.applyLabel}
                  onPress={() => navigation.navigate('AuthApply')}
                  testID={homeIds.apply}
                />
              </View>
            </>
          ) : null}
          {showLogoutButton ? (
            <Button
              title={t('common:buttons.logout')}
              variant="warning"
              textStyle={styles.lightLabel}
              onPress={handleLogout}
              testID={homeIds.logout}
            />
          ) : null}
        </View>
      </ScrollView>

      <LanguageSheet
        visible={sheetOpen}
        selected={selectedLanguage}
        onSelect={handleSelectLanguage}
        onClose={() => setSheetOpen(false)}
      />
    </Screen>
  );
}

// A name of any length ends in "…" after this many lines; two double-barrelled names still fit whole.
const NAME_LINES = 3;

const styles = StyleSheet.create({
  column: { backgroundColor: colors.background.primary },
  area: { flex: 1 },
  fill: { flexGrow: 1 },
  half: { flex: 1 },
  panel: {
    borderRadius: 8,
    backgroundColor: colors.primary,
    padding: spacing.md,
  },
  languageRow: { flexDirection: 'row', justifyContent: 'flex-end' },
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
  entries: { justifyContent: 'center', paddingVertical: spacing.xl },
  entry: { paddingVertical: spacing.xl },
  actions: { padding: spacing.md },
  applyRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.md },
  noAccount: { fontSize: 16, color: colors.text.light },
  applyButton: { paddingHorizontal: 0, paddingVertical: 0, marginLeft: spacing.xs },
  applyLabel: { fontSize: 16, color: colors.text.warning },
  lightLabel: { color: colors.text.light },
});
