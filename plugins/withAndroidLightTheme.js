// The app is drawn light only; Expo applies userInterfaceStyle on Android only through expo-system-ui at
// run time, so the template's DayNight theme would turn the system's dialogs and pickers dark on a dark phone.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withAndroidLightTheme(config) {
  return withAndroidStyles(config, (mod) => {
    const styles = mod.modResults.resources.style ?? [];
    const appTheme = styles.find((style) => style.$.name === 'AppTheme');
    if (!appTheme) throw new Error('withAndroidLightTheme: styles.xml has no AppTheme');
    appTheme.$.parent = LIGHT_PARENT;
    const items = (appTheme.item ?? []).filter((item) => item.$.name !== 'android:forceDarkAllowed');
    // Android 10's force-dark would otherwise invert a light theme when the phone asks for it.
    items.push({ $: { name: 'android:forceDarkAllowed' }, _: 'false' });
    appTheme.item = items;
    return mod;
  });
};
