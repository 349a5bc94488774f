/*
 * Shows a short notice with a settings button while useNotificationsOff returns true, and
 * otherwise renders nothing. The page can therefore mount it without a condition, and it
 * disappears by itself when the hook's value changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { openNotificationSettings } from '../../platform';
import { profileIds } from '../../testIds';
import { Button, colors, spacing } from '../../ui';
import { useNotificationsOff } from './useNotificationsOff';

/** One line while notifications are refused, with the way to the system's switch; it never asks itself. */
export function NotificationsOffNotice() {
  const { t } = useAppTranslation();
  const off = useNotificationsOff();
  // The return stands below both hooks, because React needs the same hooks to run on every render.
  if (!off) return null;
  return (
    <View style={styles.notice} testID={profileIds.notificationsOff}>
      <Text style={styles.text}>{t('profile:notifications.off')}</Text>
      <Button
        title={t('profile:notifications.openSettings')}
        variant="ghost"
        size="small"
        onPress={() => void openNotificationSettings()}
        style={styles.button}
        testID={profileIds.notificationSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: spacing.md, alignItems: 'flex-start' },
  text: { fontSize: 14, color: colors.text.secondary },
  button: { paddingHorizontal: 0 },
});
