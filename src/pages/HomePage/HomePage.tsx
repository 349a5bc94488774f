/*
 * Draws the home screen for guests and members alike: a greeting, the entries and the account
 * actions in one scrolling column, with the language sheet beside it. The visibility store decides
 * which parts appear, and the auth store supplies the user. Heights measured here by layout
 * callbacks go back down as one shared style. The sheet's open state is held here as well, because
 * the panel asks for it to open while a sibling outside the scroll view shows it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useIsScreenFocused } from '../../navigation';
import { useSignOut } from '../../session';
import { useAuthStore, useUIVisibilityStore } from '../../store';
import { screenIds } from '../../testIds';
import { colors, Screen, useFocusOnMount } from '../../ui';
import { AccountActions } from './AccountActions';
import { greetingLines } from './greeting';
import { GreetingPanel } from './GreetingPanel';
import { HomeEntries } from './HomeEntries';
import { LanguageSheet } from './LanguageSheet';
import { useColumnShare } from './useColumnShare';
import { useLanguageChoice } from './useLanguageChoice';
import { useLoadUserProfile } from './useLoadUserProfile';

export function HomePage() {
  const user = useAuthStore((state) => state.user);
  const signOut = useSignOut();
  const showLoginButton = useUIVisibilityStore((state) => state.showLoginButton);
  const showLogoutButton = useUIVisibilityStore((state) => state.showLogoutButton);
  const showVotingFeatures = useUIVisibilityStore((state) => state.showVotingFeatures);
  const showProfileSection = useUIVisibilityStore((state) => state.showProfileSection);
  // Starts the fetch as well as reporting it: the profile lands in the auth store, so the `user`
  // selector above renders the page again once it arrives.
  const isLoadingProfile = useLoadUserProfile();
  // The member's home replaces the sign-in form, whose field had the focus: it goes on from the greeting.
  const isMember = useAuthStore((state) => state.isAuthenticated);
  const isShown = useIsScreenFocused();
  // True only for a signed-in member while this screen is the focused one, so a guest's visit asks
  // for no focus.
  const heading = useFocusOnMount(isMember && isShown);

  const languages = useLanguageChoice();
  // An area of 800 with actions of 200 gives the panel and the entries a minimum of 300 each.
  const { share, onAreaLayout, onActionsLayout } = useColumnShare();
  // With the profile section hidden, `name` is null even for a held member, yet `personalId` is
  // still read.
  const { name, personalId } = greetingLines(user, showProfileSection);

  // Signed out on this device alone: no request to the server.
  const handleLogout = () => {
    void signOut({ revoke: false });
  };

  return (
    <Screen testID={screenIds.home} tone="dark" contentStyle={styles.column}>
      <ScrollView
        style={styles.area}
        contentContainerStyle={styles.fill}
        showsVerticalScrollIndicator={false}
        onLayout={onAreaLayout}
      >
        <GreetingPanel
          share={share}
          headingRef={heading}
          isLoadingProfile={isLoadingProfile}
          name={name}
          personalId={personalId}
          onOpenLanguages={languages.openSheet}
        />
        <HomeEntries
          share={share}
          showVotingFeatures={showVotingFeatures}
          showProfileSection={showProfileSection}
        />
        <AccountActions
          showLoginButton={showLoginButton}
          showLogoutButton={showLogoutButton}
          onLogout={handleLogout}
          onLayout={onActionsLayout}
        />
      </ScrollView>

      <LanguageSheet
        visible={languages.sheetOpen}
        selected={languages.selectedLanguage}
        onSelect={languages.handleSelectLanguage}
        onClose={languages.closeSheet}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: colors.background.primary },
  area: { flex: 1 },
  fill: { flexGrow: 1 },
});
