/*
 * Renders the buttons at the foot of the home according to two flags from the parent. The guest
 * part does its own navigation, while sign-out is handed back through a callback, so this code
 * touches no session state itself. The outer view is always rendered and reports its layout to the
 * parent.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { useSharedNavigation } from '../../navigation';
import { homeIds } from '../../testIds';
import { Button, colors, spacing } from '../../ui';

interface AccountActionsProps {
  /**
   * The two flags are independent: both may be set, and with neither the view still takes up its
   * padding and reports that height.
   */
  showLoginButton: boolean;
  showLogoutButton: boolean;
  onLogout: () => void;
  /** The column gives the panel and the entries what these leave. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** At the foot of the home: sign-in and the application for a guest, sign-out for a member. */
export function AccountActions({
  showLoginButton,
  showLogoutButton,
  onLogout,
  onLayout,
}: AccountActionsProps) {
  const { t } = useAppTranslation();
  // `onLayout` sits on the outer view, so the reported height includes the padding and is reported
  // again when a change of buttons alters it.
  return (
    <View style={styles.actions} onLayout={onLayout}>
      {showLoginButton ? <GuestActions /> : null}
      {showLogoutButton ? (
        <Button
          title={t('common:buttons.logout')}
          variant="warning"
          textStyle={styles.lightLabel}
          onPress={onLogout}
          testID={homeIds.logout}
        />
      ) : null}
    </View>
  );
}

/** Sign-in, and the application for those without an account. */
function GuestActions() {
  // As a component of its own, this runs the navigation hook only while the sign-in button is
  // shown.
  const { t } = useAppTranslation();
  const navigation = useSharedNavigation();
  return (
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
  );
}

/**
 * The question and the apply label share the size 16 in a centred row, so with the button's
 * padding at 0 they read as one line.
 */
const styles = StyleSheet.create({
  actions: { padding: spacing.md },
  applyRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.md },
  noAccount: { fontSize: 16, color: colors.text.light },
  applyButton: { paddingHorizontal: 0, paddingVertical: 0, marginLeft: spacing.xs },
  applyLabel: { fontSize: 16, color: colors.text.warning },
  lightLabel: { color: colors.text.light },
});
