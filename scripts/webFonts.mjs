// Writes the browser build's copies of the Oswald faces: each TTF of assets/fonts as WOFF2 (Brotli inside,
// about half the bytes) under public/fonts, which the page's style sheet names. Run after changing a face.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import wawoff2 from 'wawoff2';

export const root = resolve(import.meta.dirname, '..');
export const faceFolder = join(root, 'assets/fonts');
export const webFontFolder = join(root, 'public/fonts');

/** The WOFF2 bytes of one TTF file. */
export async function webFontOf(ttfPath) {
  return Buffer.from(await wawoff2.compress(readFileSync(ttfPath)));
}

if (process.argv[1] === import.meta.filename) {
  for (const file of readdirSync(faceFolder).filter((name) => name.endsWith('.ttf'))) {
    const out = join(webFontFolder, `${basename(file, '.ttf')}.woff2`);
    writeFileSync(out, await webFontOf(join(faceFolder, file)));
    process.stdout.write(`${out}\n`);
  }
}
