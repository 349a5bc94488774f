/**
 * Fixed app constants and feature switches; `as const` keeps their types readonly literals.
 */
export const config = {
  appName: 'Trivan Voting App',
  version: '1.0.0',
  isDev: false,
} as const;

export const featureFlags = {
  enableAnalytics: true,
  enableCrashReporting: true,
} as const;
