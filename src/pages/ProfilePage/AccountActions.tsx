/*
 * Draws the actions at the foot of the profile page. It keeps no state: the caller runs the
 * sign-out, passes its progress back as a flag and handles the about link. The deletion link alone
 * is decided here, by whether the platform module gives an address.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { accountDeletionUrl } from '../../platform';
import { profileIds } from '../../testIds';
import { Button, colors, spacing, TextLink } from '../../ui';
import { footLooks } from './profileLooks';

interface AccountActionsProps {
  /**
   * While true, the sign-out button is disabled against a second press; the two links stay usable.
   */
  signingOut: boolean;
  /**
   * Called on the press itself, with no question to the member in between.
   */
  onLogout: () => void;
  /**
   * The caller navigates, so this component needs no navigation of its own.
   */
  onAboutApp: () => void;
}

/** The sign-out, the way to the about-the-app screen and, where the build names one, the deletion page. */
export function AccountActions({ signingOut, onLogout, onAboutApp }: AccountActionsProps) {
  const { t } = useAppTranslation();
  return (
    <View style={footLooks.foot}>
      <Button
        title={t('profile:buttons.logout')}
        size="large"
        textStyle={styles.lightLabel}
        disabled={signingOut}
        onPress={onLogout}
        testID={profileIds.logout}
      />
      <Pressable
        onPress={onAboutApp}
        accessibilityRole="link"
        accessibilityLabel={t('profile:buttons.aboutApp')}
        style={styles.aboutApp}
        testID={profileIds.aboutApp}
      >
        <Text style={styles.aboutAppText}>{t('profile:buttons.aboutApp')}</Text>
      </Pressable>
      {accountDeletionUrl ? (
        <TextLink
          label={t('profile:buttons.deleteAccount')}
          url={accountDeletionUrl}
          style={styles.deleteAccount}
          testID={profileIds.deleteAccount}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lightLabel: { color: colors.text.light },
  aboutApp: { alignSelf: 'center', padding: spacing.md },
  aboutAppText: { color: colors.text.secondary, textDecorationLine: 'underline', fontSize: 14 },
  deleteAccount: { alignSelf: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
