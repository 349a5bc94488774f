import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's config loader resolves only .js here
const { readApiUrl } = require('./scripts/apiUrl.js') as { readApiUrl: (raw: string | undefined) => string };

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
  android: { ...config.android, googleServicesFile: googleServicesJson },
  ios: { ...config.ios, googleServicesFile: googleServiceInfoPlist },
  extra: {
    ...config.extra,
    // Without a named root Expo CLI announces src/app as the Expo Router folder on every build;
    // the app has no file-based routes, and this is the folder it would pick anyway.
    router: { root: 'src/app' },
    apiUrl: readApiUrl(process.env.API_URL),
  },
});
