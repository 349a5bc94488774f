// Supplies the resources that the messaging library's manifest entries name: its plugin writes
// default_notification_icon and _color as @drawable/notification_icon and @color/notification_icon_color,
// which only the Expo notification field (broken in this SDK) or expo-notifications would create.
const { copyFileSync, mkdirSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

module.exports = function withNotificationIcon(config, { icons, color }) {
  if (!icons || !color) throw new Error('withNotificationIcon: the "icons" and "color" options are required');
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const source = join(mod.modRequest.projectRoot, icons);
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      const folders = readdirSync(source).filter((name) => name.startsWith('drawable-'));
      if (folders.length === 0) throw new Error(`withNotificationIcon: no drawable-* folders in ${icons}`);
      for (const folder of folders) {
        mkdirSync(join(res, folder), { recursive: true });
        copyFileSync(
          join(source, folder, 'notification_icon.png'),
          join(res, folder, 'notification_icon.png'),
        );
      }
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
};
