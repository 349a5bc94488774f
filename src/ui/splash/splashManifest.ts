import manifest from '../../../assets/bootsplash/manifest.json';

/** Same colour and logo size as the native splash, so the hand-over shows no jump in colour. */
export const splashManifest = manifest;

export const SPLASH_FADE_MS = 300;
export const SPLASH_PROGRESS_MS = 1500;
export const SPLASH_SAFETY_MS = 5000;
/** The logo grows from the native splash's size to its own over the first part of the progress loop. */
export const SPLASH_LOGO_GROW_MS = 500;
