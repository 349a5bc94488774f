// Brotli (quality 11) and gzip (level 9) siblings of the export's text files, made once at build time: the
// reference server sends them as they are, where compressing per request must stay quick (Brotli 4).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Images and WOFF2 are compressed already; these are not.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ico',
  '.ttf',
]);
// The server sends smaller replies plain (server/web/compression.ts).
const SMALLEST = 1024;

const brotli = (bytes) =>
  brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
const gzip = (bytes) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });

function* filesUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes name.br and name.gz beside each compressible file of `folder`; returns the paths written. */
export function precompressFolder(folder) {
  const written = [];
  for (const path of [...filesUnder(folder)]) {
    if (!COMPRESSIBLE.has(extname(path).toLowerCase()) || statSync(path).size < SMALLEST) continue;
    const bytes = readFileSync(path);
    for (const [suffix, encode] of [
      ['.br', brotli],
      ['.gz', gzip],
    ]) {
      const encoded = encode(bytes);
      // A sibling no smaller than its file would only cost a read.
      if (encoded.length >= bytes.length) continue;
      writeFileSync(path + suffix, encoded);
      written.push(path + suffix);
    }
  }
  return written;
}
