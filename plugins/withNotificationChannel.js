// The app's own notification channel, of high importance, made FCM's default: without one, FCM posts a
// closed app's notifications to its fallback "Miscellaneous" channel at default importance, with no banner.
// The app has no notification library of its own, so MainApplication creates the channel at the first
// start. Its name comes from the app's catalogue, Ukrainian by default and English on an English phone;
// Android keeps the channel as first created, with the member's own settings for it.
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');

const NAME_KEY = 'notification_channel_name';
const DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const MARKER = '// withNotificationChannel';

function channelName(projectRoot, language) {
  const table = require(join(projectRoot, 'src/i18n/locales', language, 'common.json'));
  const name = table.notifications && table.notifications.channelName;
  if (typeof name !== 'string' || name.trim() === '') {
    throw new Error(`withNotificationChannel: common:notifications.channelName is missing in "${language}"`);
  }
  return name;
}

const stringItem = (text) => ({ $: { name: NAME_KEY }, _: XML.escapeAndroidString(text) });

function createChannelCode(id) {
  return [
    `    ${MARKER}: the channel FCM posts to, created once`,
    '    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {',
    '      val notifications = getSystemService(android.app.NotificationManager::class.java)',
    `      if (notifications.getNotificationChannel("${id}") == null) {`,
    '        notifications.createNotificationChannel(',
    '          android.app.NotificationChannel(',
    `            "${id}",`,
    `            getString(R.string.${NAME_KEY}),`,
    '            android.app.NotificationManager.IMPORTANCE_HIGH,',
    '          )',
    '        )',
    '      }',
    '    }',
  ].join('\n');
}

module.exports = function withNotificationChannel(config, { id }) {
  if (!id || !/^[A-Za-z0-9_]+$/.test(id)) {
    throw new Error('withNotificationChannel: the "id" option is required (letters, digits, "_")');
  }

  config = withStringsXml(config, (mod) => {
    const name = channelName(mod.modRequest.projectRoot, 'ua');
    mod.modResults = AndroidConfig.Strings.setStringItem([stringItem(name)], mod.modResults);
    return mod;
  });

  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/values-en');
      const path = join(folder, 'strings.xml');
      mkdirSync(folder, { recursive: true });
      const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
      const english = channelName(mod.modRequest.projectRoot, 'en');
      await XML.writeXMLAsync({ path, xml: AndroidConfig.Strings.setStringItem([stringItem(english)], xml) });
      return mod;
    },
  ]);

  config = withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, DEFAULT_CHANNEL, id);
    // The messaging library's own manifest names an empty default; the app's value wins the merge.
    const item = application['meta-data'].find((entry) => entry.$['android:name'] === DEFAULT_CHANNEL);
    item.$['tools:replace'] = 'android:value';
    mod.modResults = manifest;
    return mod;
  });

  return withMainApplication(config, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes(MARKER)) return mod;
    const anchor = /(override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n)/;
    if (!anchor.test(source)) {
      throw new Error('withNotificationChannel: could not find onCreate in MainApplication');
    }
    mod.modResults.contents = source.replace(anchor, `$1${createChannelCode(id)}\n`);
    return mod;
  });
};
