import { Platform, type ImageRequireSource } from 'react-native';

import logoImage from '../../../assets/bootsplash/logo.png';

/** The data URI inside a CSS `content: url("data:image/…")` value; undefined for anything else. */
export function inlineImageUri(content: string | null | undefined): string | undefined {
  const match = /^url\(\s*(["']?)(data:image\/[^"')\s]+)\1\s*\)$/.exec(content?.trim() ?? '');
  return match?.[2];
}

/**
 * The overlay's logo. In the browser the page's own splash already holds the same picture inline, so the
 * overlay takes it from there: the image file would be fetched only after the scripts, and on a slow network
 * the hand-over would wait for it while the screen beneath is ready.
 */
export function splashLogo(): ImageRequireSource {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return logoImage as ImageRequireSource;
  const element = document.getElementById('bootsplash-logo');
  const uri = element ? inlineImageUri(getComputedStyle(element).content) : undefined;
  // The browser build takes an image source object where the phones take an asset number.
  return uri ? ({ uri } as unknown as ImageRequireSource) : (logoImage as ImageRequireSource);
}
