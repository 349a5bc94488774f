/** The recovery screen shown in place of a part of the app that failed to draw. */
export const crashIds = {
  screen: 'crash-screen',
  retry: 'crash-screen-retry',
} as const;
