import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's config loader resolves only .js here
const { readApiUrl } = require('./scripts/apiUrl.js') as {
  readApiUrl: (raw: string | undefined, profile: BuildProfile) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
const settings = require('./scripts/buildSettings.js') as {
  readBuildProfile: (raw: string | undefined) => BuildProfile;
  readAppLinkDomain: (raw: string | undefined) => string | null;
  readOptionalHttpsUrl: (name: string, raw: string | undefined) => string | null;
};

type BuildProfile = 'development' | 'preview' | 'production';

const profile = settings.readBuildProfile(process.env.APP_PROFILE);
const appLinkDomain = settings.readAppLinkDomain(process.env.APP_LINK_DOMAIN);
const accountDeletionUrl = settings.readOptionalHttpsUrl(
  'ACCOUNT_DELETION_URL',
  process.env.ACCOUNT_DELETION_URL,
);

// The addresses that open a screen of the app, as the scheme does (src/navigation/appLinks.ts); the
// reference server's association files name the same.
const appLinks = require('./config/appLinks.json') as { paths: string[]; prefixes: string[] };

const androidAppLinks = appLinkDomain
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          ...appLinks.paths.map((path) => ({ scheme: 'https', host: appLinkDomain, path })),
          ...appLinks.prefixes.map((pathPrefix) => ({ scheme: 'https', host: appLinkDomain, pathPrefix })),
        ],
      },
    ]
  : [];

// The organisation supplies the Firebase files through settings; the example files exist only
// for the offline native-configuration check and never reach a real build.
const useExampleFirebase = process.env.FIREBASE_EXAMPLE_CONFIG === '1';
const googleServicesJson =
  process.env.GOOGLE_SERVICES_JSON ??
  (useExampleFirebase ? './config/firebase/google-services.example.json' : undefined);
const googleServiceInfoPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST ??
  (useExampleFirebase ? './config/firebase/GoogleService-Info.example.plist' : undefined);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    googleServicesFile: googleServicesJson,
    intentFilters: [...(config.android?.intentFilters ?? []), ...androidAppLinks],
  },
  ios: {
    ...config.ios,
    googleServicesFile: googleServiceInfoPlist,
    // Xcode's App Store export turns a development value into production; a production profile asks for it outright.
    entitlements: {
      ...config.ios?.entitlements,
      'aps-environment': profile === 'production' ? 'production' : 'development',
    },
    ...(appLinkDomain ? { associatedDomains: [`applinks:${appLinkDomain}`] } : {}),
  },
  extra: {
    ...config.extra,
    // Without a named root Expo CLI announces src/app as the Expo Router folder on every build;
    // the app has no file-based routes, and this is the folder it would pick anyway.
    router: { root: 'src/app' },
    apiUrl: readApiUrl(process.env.API_URL, profile),
    appLinkDomain,
    accountDeletionUrl,
  },
});
