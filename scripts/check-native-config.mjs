// Proves offline that app.json and every config plugin fit together, by generating the
// native projects into a throw-away copy of the app. No platform SDK is needed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { releaseWithAppLinks, storeReadiness } from './storeChecks.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Both prebuilds write here, so their --clean cannot delete an android or ios folder in the
 * checkout.
 */
const work = mkdtempSync(join(tmpdir(), 'native-check-'));
const skip = new Set([
  'node_modules',
  '.git',
  'dist',
  '.e2e',
  '.expo',
  '.data',
  'android',
  'ios',
  'coverage',
]);

try {
  cpSync(root, work, {
    recursive: true,
    // Tests the first path segment below the root: `ios/Podfile` gives `ios` and is skipped with
    // its folder, while `src/ios/x` would give `src` and is copied.
    filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]),
  });
  // The copy left node_modules out, yet the configuration and its plugins still have to resolve
  // their packages from the work folder.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  // The settings are spread last, so they win over the caller's environment. Output is captured
  // and printed only when a run fails, which keeps a passing check quiet.
  const prebuild = (settings) => {
    const run = spawnSync(join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--clean'], {
      cwd: work,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', FIREBASE_EXAMPLE_CONFIG: '1', ...settings },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error('expo prebuild failed');
    }
  };
  // A fresh clone's build: no release setting given.
  const buildSettings = ['APP_PROFILE', 'API_URL', 'APP_LINK_DOMAIN', 'ACCOUNT_DELETION_URL'];
  // Blanks rather than omissions: a name left out would let a value exported in the caller's shell
  // through. buildSettings.js reads a blank APP_PROFILE as development and a blank APP_LINK_DOMAIN
  // as no domain.
  prebuild(Object.fromEntries(buildSettings.map((name) => [name, ''])));
  // Pairs of a generated file and a text it must contain; a file appears once per text. The paths
  // follow the app's name and package id, so renaming either means changing them here and in
  // storeChecks.mjs.
  const expectations = [
    ['android/app/src/main/java/org/peloradravonia/voting/MainActivity.kt', 'new_trivan_pelora_dravonia'],
    ['android/app/src/main/java/org/peloradravonia/voting/MainActivity.kt', 'RNBootSplash.init'],
    ['android/app/google-services.json', 'org.peloradravonia.voting'],
    ['ios/PeloraDravonia/Info.plist', 'Oswald-SemiBold.ttf'],
    ['android/app/src/main/assets/fonts/Oswald-SemiBold.ttf', ''],
    ['android/app/src/main/AndroidManifest.xml', 'android.permission.POST_NOTIFICATIONS'],
    ['ios/Podfile.properties.json', '"ios.useFrameworks": "dynamic"'],
    ['ios/PeloraDravonia/AppDelegate.swift', 'withModuleName: "new_trivan_pelora_dravonia"'],
    ['ios/PeloraDravonia/BootSplash.storyboard', 'BootSplashLogo'],
    // The app scheme opens links on both platforms.
    ['android/app/src/main/AndroidManifest.xml', 'android:scheme="peloradravonia"'],
    ['ios/PeloraDravonia/Info.plist', '<string>peloradravonia</string>'],
    // Pushes of a closed app show as banners: the app's own high-importance channel, FCM's default.
    ['android/app/src/main/java/org/peloradravonia/voting/MainApplication.kt', 'IMPORTANCE_HIGH'],
    ['android/app/src/main/java/org/peloradravonia/voting/MainApplication.kt', 'createNotificationChannel('],
    [
      'android/app/src/main/AndroidManifest.xml',
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="votes" tools:replace="android:value"/>',
    ],
    [
      'android/app/src/main/res/values/strings.xml',
      '<string name="notification_channel_name">Голосування</string>',
    ],
    [
      'android/app/src/main/res/values-en/strings.xml',
      '<string name="notification_channel_name">Votes</string>',
    ],
  ];
  // A missing file counts as a failure like a missing text, and the failures are gathered so that
  // one run reports them together.
  const failures = expectations.filter(([file, text]) => {
    const path = join(work, file);
    return !existsSync(path) || !readFileSync(path, 'utf8').includes(text);
  });
  if (failures.length > 0) {
    throw new Error(`native projects lack: ${failures.map(([f, t]) => `${t} in ${f}`).join('; ')}`);
  }
  // Has to finish before the next prebuild, which regenerates the same folders: these checks
  // expect a build without app links. The faults are kept, not thrown, so the second build is
  // examined too.
  const storeFaults = await storeReadiness(work);
  // A store build with the organisation's web domain.
  const domain = 'links.example.org';
  prebuild({ APP_PROFILE: 'production', API_URL: 'https://api.example.org', APP_LINK_DOMAIN: domain });
  // The same lists that appLinks.test.ts matches to screens, so an address declared to the phones
  // and an address the app can open stay in step.
  const appLinks = JSON.parse(readFileSync(join(root, 'config/appLinks.json'), 'utf8'));
  storeFaults.push(...(await releaseWithAppLinks(work, domain, appLinks)));
  if (storeFaults.length > 0)
    throw new Error(`native projects a store would refuse: ${storeFaults.join('; ')}`);
  process.stdout.write('native configuration check: ok\n');
} finally {
  // Runs after a failure as well. Removal unlinks the node_modules symlink without following it,
  // so the checkout's packages stay.
  rmSync(work, { recursive: true, force: true });
}
