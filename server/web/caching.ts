/** Build files whose name carries their content hash, e.g. index-9c66e1db3470f1283f7fd87143699592.js. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
/** The build's precompressed siblings (index-….js.br) are cached as the file they encode. */
const COMPRESSED_SIBLING = /\.(?:br|gz)$/i;

/** A content-hashed file never changes under its name; anything else is checked again before use. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function isHashedBuildFile(path: string): boolean {
  return HASHED_NAME.test((path.split('?')[0] ?? '').replace(COMPRESSED_SIBLING, ''));
}

/** The Cache-Control header of a file of the build served at `path`. */
export const cacheControlFor = (path: string): string => (isHashedBuildFile(path) ? IMMUTABLE : REVALIDATE);
