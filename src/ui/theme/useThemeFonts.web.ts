/**
 * The page's style sheet (public/index.html) declares the Oswald faces as WOFF2 files with `font-display:
 * swap`: the browser fetches a face only once a text drawn in it appears, and shows the fallback face until
 * then, so nothing here loads or waits, and no font loader joins the bundle.
 */
export function useThemeFonts(): boolean {
  return true;
}
