// What the stores look for in the generated native projects, read the way they read it: icons by their
// pixels, the manifest by its entries, the plists by their keys. Each check answers a list of faults.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import sharp from 'sharp';

// Expo's own readers, as its config plugins use them (expo has no ESM entry for these).
const requireFromExpo = createRequire(import.meta.resolve('expo/package.json'));
const { AndroidConfig } = requireFromExpo('expo/config-plugins');
const plist = requireFromExpo('@expo/plist').default;

const res = 'android/app/src/main/res';
const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const iosApp = 'ios/PeloraDravonia';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The app manifest's permissions, every other one removed at merge (android.blockedPermissions). */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
// The calendar library asks for calendar access, which its new-event screen (a system intent) never needs.
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Compares without regard to order, sorting copies so the callers' arrays stay as they were.
 * Duplicates count: `uk, uk, en` does not match `uk, en`.
 */
const sameList = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
const readPlist = (work, file) => plist.parse(readFileSync(join(work, file), 'utf8'));

/**
 * Decodes an image to rows of RGBA, four bytes a pixel. An image without an alpha channel gets an
 * opaque one, so callers can step by four whatever the file holds.
 */
async function pixels(path) {
  const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Faults when any visible pixel lies outside the centred circle of the given share of the width. */
async function drawnWithinCircle(path, share, what) {
  const { data, width, height } = await pixels(path);
  // Half the safe width plus one pixel of tolerance: a 432-pixel layer with a share of 66/108 has
  // a safe width of 264, so the radius is 132 + 1 = 133.
  const radius = (width * share) / 2 + 1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The fourth byte is the pixel's alpha; 8 or less out of 255 counts as invisible, so a faint
      // trace at an edge is no fault.
      if (data[(y * width + x) * 4 + 3] <= 8) continue;
      // Half a pixel is added to measure from the pixel's centre: at x = 0 in a 432-pixel image
      // the horizontal distance is 215.5.
      if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) {
        return [`${what} draws outside its safe circle (${path})`];
      }
    }
  }
  return [];
}

async function iosIcon(work) {
  const folder = join(work, iosApp, 'Images.xcassets/AppIcon.appiconset');
  const contents = JSON.parse(readFileSync(join(folder, 'Contents.json'), 'utf8'));
  const image = contents.images.find((entry) => entry.size === '1024x1024' && entry.filename);
  if (!image) return ['the iOS app icon set has no 1024x1024 image'];
  // Taken from the file itself, because pixels() adds an alpha channel and would hide whether the
  // icon came with one.
  const meta = await sharp(join(folder, image.filename)).metadata();
  const faults = [];
  if (meta.width !== 1024 || meta.height !== 1024) faults.push('the iOS app icon is not 1024x1024');
  if (meta.hasAlpha) faults.push('the iOS app icon has an alpha channel, which the App Store refuses');
  const { data } = await pixels(join(folder, image.filename));
  // The template's blank icon is white all over.
  if (data.every((value) => value === 255)) faults.push("the iOS app icon is the template's blank one");
  return faults;
}

/**
 * Works from cheap to costly: the XML must name the three layers, each layer must have a file for
 * each density, and only then are pixels decoded.
 */
async function adaptiveIcon(work) {
  const xmlPath = join(work, res, 'mipmap-anydpi-v26/ic_launcher.xml');
  if (!existsSync(xmlPath)) return ['no adaptive launcher icon'];
  const xml = readFileSync(xmlPath, 'utf8');
  const faults = ['background', 'foreground', 'monochrome']
    .filter((layer) => !new RegExp(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"`).test(xml))
    .map((layer) => `the adaptive icon lacks its ${layer} layer`);
  for (const density of densities) {
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (!existsSync(join(work, res, `mipmap-${density}/ic_launcher_${layer}.webp`))) {
        faults.push(`no ${layer} layer for ${density}`);
      }
    }
  }
  // The checks below open the xxxhdpi files, and sharp would throw on a missing one where this
  // function should answer with a fault.
  if (faults.length > 0) return faults;
  const layer = (name) => join(work, res, `mipmap-xxxhdpi/ic_launcher_${name}.webp`);
  // Judged by the pixels, not by the mere presence of an alpha channel, so a background with a
  // fully opaque channel passes.
  if ((await sharp(layer('background')).stats()).isOpaque === false) {
    faults.push('the adaptive icon background is not opaque');
  }
  // Only the middle 66 of the 108 dp survive every launcher's mask.
  for (const name of ['foreground', 'monochrome']) {
    faults.push(...(await drawnWithinCircle(layer(name), 66 / 108, `the adaptive ${name} layer`)));
  }
  return faults;
}

async function androidManifest(work) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(work, manifestPath));
  // Kept and blocked permissions share this one list; a blocked one is an entry marked
  // `tools:node="remove"`, which tells the manifest merger to drop it even when a library asks for
  // it. Both halves must match their constants exactly, so a permission added to or dropped from
  // the app's configuration has to be changed there too.
  const entries = manifest.manifest['uses-permission'] ?? [];
  const kept = entries.filter((entry) => entry.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
  const removed = entries
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((e) => e.$['android:name']);
  const faults = [];
  if (!sameList(kept, ANDROID_PERMISSIONS)) faults.push(`the app asks for ${kept.join(', ')}`);
  if (!sameList(removed, BLOCKED_PERMISSIONS)) faults.push(`the manifest removes only ${removed.join(', ')}`);

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // Reads `android:resource` only: an entry that carries a literal `android:value` gives undefined
  // and is reported as missing.
  const metaData = (name) =>
    application['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:resource'];
  if (metaData('com.google.firebase.messaging.default_notification_icon') !== '@drawable/notification_icon') {
    faults.push('no default notification icon for FCM');
  }
  if (
    metaData('com.google.firebase.messaging.default_notification_color') !== '@color/notification_icon_color'
  ) {
    faults.push('no default notification colour for FCM');
  }
  return faults;
}

async function notificationIcon(work) {
  const faults = [];
  for (const density of densities) {
    const path = join(work, res, `drawable-${density}/notification_icon.png`);
    if (!existsSync(path)) {
      faults.push(`no notification icon for ${density}`);
      continue;
    }
    // Android draws only the alpha of a status-bar icon: anything but white on transparent is a mistake.
    const { data } = await pixels(path);
    let visible = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The colour stored under a fully transparent pixel never shows, so it is not judged; a
      // half-transparent pixel still has to be pure white.
      if (data[i + 3] === 0) continue;
      visible += 1;
      if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) {
        faults.push(`the ${density} notification icon is not white on transparent`);
        // One wrong pixel settles this density. `visible` is already above zero here, so the icon
        // is not also reported as empty.
        break;
      }
    }
    if (visible === 0) faults.push(`the ${density} notification icon is empty`);
  }
  const colours = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(work, res, 'values/colors.xml'),
  });
  if (!colours.resources.color?.some((colour) => colour.$.name === 'notification_icon_color')) {
    faults.push('no notification_icon_color resource');
  }
  return faults;
}

async function androidTheme(work) {
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(work, res, 'values/styles.xml'),
  });
  // `Theme.AppCompat.Light.NoActionBar` passes and `Theme.AppCompat.DayNight.NoActionBar` fails,
  // as it would follow the phone's dark mode. Without an AppTheme style there is no parent to
  // match, which is a fault too.
  const parent = styles.resources.style?.find((style) => style.$.name === 'AppTheme')?.$.parent ?? '';
  return /DayNight/.test(parent) || !/Light/.test(parent)
    ? [`the app theme is ${parent}, not a light one`]
    : [];
}

async function splashLogo(work) {
  // Android 12 and later show the splash icon inside a circle of 192 of its 288 dp.
  const path = join(work, res, 'drawable-xxxhdpi/bootsplash_logo.png');
  if (!existsSync(path)) return ['no Android splash logo (the splash tool skips one over 192 dp)'];
  // The share holds for an image that spans the full 288 dp: at 1152 pixels wide, the radius is
  // 384 plus the pixel of tolerance.
  return drawnWithinCircle(path, 192 / 288, 'the splash logo');
}

/**
 * Synchronous, unlike the other checks; Promise.all in storeReadiness passes its plain list
 * through.
 */
function iosPlists(work) {
  const info = readPlist(work, `${iosApp}/Info.plist`);
  const entitlements = readPlist(work, `${iosApp}/PeloraDravonia.entitlements`);
  const faults = [];
  // Either value will do, since this also runs on a development build; releaseWithAppLinks insists
  // on production.
  if (!['development', 'production'].includes(entitlements['aps-environment'])) {
    faults.push('no aps-environment entitlement');
  }
  if (!info.UIBackgroundModes?.includes('remote-notification'))
    faults.push('no remote-notification background mode');
  if (!sameList(info.CFBundleLocalizations ?? [], ['uk', 'en']))
    faults.push('the localisations are not uk and en');
  if (info.ITSAppUsesNonExemptEncryption !== false) faults.push('ITSAppUsesNonExemptEncryption is not false');
  // The App Store lists the languages the bundle carries folders for.
  const project = readFileSync(join(work, 'ios/PeloraDravonia.xcodeproj/project.pbxproj'), 'utf8');
  // Two separate faults: the strings file may be absent, or it may lie on disk without the Xcode
  // project naming it, in which case it would not reach the bundle.
  for (const language of ['uk', 'en']) {
    if (!existsSync(join(work, iosApp, `Supporting/${language}.lproj/InfoPlist.strings`))) {
      faults.push(`no ${language}.lproj in the bundle`);
    } else if (!project.includes(`${language}.lproj/InfoPlist.strings`)) {
      faults.push(`${language}.lproj is not in the Xcode project`);
    }
  }
  const privacyPath = `${iosApp}/PrivacyInfo.xcprivacy`;
  // The remaining checks read this file, so they stop here, with the faults found so far kept.
  if (!existsSync(join(work, privacyPath))) return [...faults, 'no privacy manifest'];
  const privacy = readPlist(work, privacyPath);
  if (privacy.NSPrivacyTracking !== false) faults.push('the privacy manifest does not deny tracking');
  // Written as a negated comparison so that a missing key and an empty list both count as faults.
  if (!(privacy.NSPrivacyCollectedDataTypes?.length > 0))
    faults.push('the privacy manifest names no data sent');
  // This wording is the note the project file puts beside a resources build entry; a plain file
  // reference lacks it and would not get the manifest copied into the app.
  if (!project.includes('PrivacyInfo.xcprivacy in Resources'))
    faults.push('the privacy manifest is not bundled');
  return faults;
}

/**
 * Flattens the data entries of the main activity's verified filters into plain attribute objects.
 * A filter without `autoVerify`, as a custom scheme's would be, is left out, so an empty result
 * means no App Links.
 */
async function appLinkFilters(work) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(work, manifestPath));
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? [])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .flatMap((filter) => filter.data ?? [])
    .map(({ $ }) => ({ ...$ }));
}

/** The checks every build must pass; none of them depends on a build setting. */
export async function storeReadiness(work) {
  // The checks only read the generated files, so they can run side by side; the result is a list
  // of lists.
  const faults = await Promise.all([
    iosIcon(work),
    adaptiveIcon(work),
    androidManifest(work),
    notificationIcon(work),
    androidTheme(work),
    splashLogo(work),
    iosPlists(work),
  ]);
  const filters = await appLinkFilters(work);
  const entitlements = readPlist(work, `${iosApp}/PeloraDravonia.entitlements`);
  // Wrapped in an array to match the other entries, which flat() then merges into one list.
  if (filters.length > 0) faults.push(['App Links are declared although no domain is set']);
  if (entitlements['com.apple.developer.associated-domains'])
    faults.push(['associated domains without a domain']);
  return faults.flat();
}

/** The checks of a production build with an app-link domain. */
export async function releaseWithAppLinks(work, domain, { paths, prefixes }) {
  const faults = [];
  const data = await appLinkFilters(work);
  for (const path of paths) {
    // Scheme, host and path must sit on the same data entry; a path declared for another host does
    // not count.
    if (
      !data.some(
        (d) => d['android:scheme'] === 'https' && d['android:host'] === domain && d['android:path'] === path,
      )
    ) {
      faults.push(`no verified App Link for https://${domain}${path}`);
    }
  }
  // Prefixes are matched on `android:pathPrefix`, so an address listed as an exact path does not
  // satisfy one.
  for (const prefix of prefixes) {
    if (
      !data.some(
        (d) =>
          d['android:scheme'] === 'https' &&
          d['android:host'] === domain &&
          d['android:pathPrefix'] === prefix,
      )
    ) {
      faults.push(`no verified App Link for https://${domain}${prefix}…`);
    }
  }
  const entitlements = readPlist(work, `${iosApp}/PeloraDravonia.entitlements`);
  // iOS needs only the domain in the app: the entitlement entry for `links.example.org` is
  // `applinks:links.example.org`, with no paths to compare.
  if (!entitlements['com.apple.developer.associated-domains']?.includes(`applinks:${domain}`)) {
    faults.push(`no associated domain applinks:${domain}`);
  }
  if (entitlements['aps-environment'] !== 'production')
    faults.push('a production build without production push');
  return faults;
}
