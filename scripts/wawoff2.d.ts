// The WOFF2 encoder ships no types; the one call the font scripts make.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
