import Constants from 'expo-constants';

import { DEFAULT_API_URL } from '../../scripts/apiUrl';

// The build already checked API_URL (app.config.ts); here it is only read.
function readConfiguredApiUrl(): string {
  const configured: unknown = Constants.expoConfig?.extra?.apiUrl;
  return typeof configured === 'string' && configured !== '' ? configured : DEFAULT_API_URL;
}

/** The server's address without a trailing "/", fixed for the run. */
export const apiUrl = readConfiguredApiUrl();
