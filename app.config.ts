import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readApiUrl } from './scripts/apiUrl';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    apiUrl: readApiUrl(process.env.API_URL),
  },
});
