import Constants from 'expo-constants';

// The local reference server. Builds always carry the checked address (app.config.ts); this is only for a
// run without the Expo configuration, such as unit tests.
export const LOCAL_API_URL = 'http://127.0.0.1:8080';

const configuredText = (key: string): string | null => {
  const value: unknown = Constants.expoConfig?.extra?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The server's address without a trailing "/", fixed for the run. */
export const apiUrl = configuredText('apiUrl') ?? LOCAL_API_URL;

/** The organisation's web domain whose https addresses open the app (App Links), or null. */
export const appLinkDomain = configuredText('appLinkDomain');

/** The organisation's page for deleting an account, or null when the build names none. */
export const accountDeletionUrl = configuredText('accountDeletionUrl');
