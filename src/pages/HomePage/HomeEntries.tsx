/*
 * Renders the home's three navigation rows in a column whose height share comes from the parent.
 * The first row is open to everyone; the survey list and the profile each depend on a flag of
 * their own. A closed row is disabled but still rendered, so the rows keep their places when a
 * guest signs in.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { useSharedNavigation } from '../../navigation';
import { homeIds } from '../../testIds';
import { Button, spacing } from '../../ui';

interface HomeEntriesProps {
  /** Its share of the column's height. */
  share: ViewStyle;
  showVotingFeatures: boolean;
  showProfileSection: boolean;
}

/** The three ways on: about the organisation, the survey list and the profile; the last two for members. */
export function HomeEntries({ share, showVotingFeatures, showProfileSection }: HomeEntriesProps) {
  const { t } = useAppTranslation();
  const navigation = useSharedNavigation();
  // The press handlers stay attached whatever the flags say; `disabled` alone keeps a guest from
  // reaching the survey list or the profile from here.
  return (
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
  );
}

/**
 * The rows are centred in whatever height `share` gives the column.
 */
const styles = StyleSheet.create({
  entries: { justifyContent: 'center', paddingVertical: spacing.xl },
  entry: { paddingVertical: spacing.xl },
});
