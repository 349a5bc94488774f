/** The recovery screen shown in place of a part of the app that failed to draw. */
export const crashIds = {
  screen: 'crash-screen',
  retry: 'crash-screen-retry',
  /** Shown while a screen's code is still arriving (its own chunk in the browser build). */
  loading: 'screen-code-loading',
} as const;
