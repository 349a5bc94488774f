import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

/**
 * Opens the system's notification settings for the app: on Android its own notification page, on iOS the
 * app's settings page, which holds the switch. Failures are swallowed; the member stays where they were.
 */
export async function openNotificationSettings(): Promise<void> {
  try {
    const appPackage = Constants.expoConfig?.android?.package;
    if (Platform.OS === 'android' && appPackage) {
      try {
        await Linking.sendIntent(APP_NOTIFICATION_SETTINGS, [{ key: APP_PACKAGE, value: appPackage }]);
        return;
      } catch {
        // A system without that page: the app's details page is one tap away from it.
      }
    }
    await Linking.openSettings();
  } catch {
    // Nothing to open here.
  }
}
