// Writes the browser build's copies of the Oswald faces: each TTF of assets/fonts cut down to the scripts the
// app shows (Latin and Cyrillic) and stored as WOFF2 (Brotli inside) under public/fonts, which the page's
// style sheet names. The export gives them hashed names. Run after changing a face.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

export const root = resolve(import.meta.dirname, '..');
export const faceFolder = join(root, 'assets/fonts');
export const webFontFolder = join(root, 'public/fonts');

// The Latin and Cyrillic ranges browsers load these scripts' web fonts by: ASCII and Latin-1, the
// Ukrainian apostrophe (U+02BC), the Cyrillic block, punctuation, the hryvnia and euro signs, "№", arrows.
const KEPT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x400, 0x52f],
  [0x1c80, 0x1c88],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b4, 0x20b4],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every character the web faces keep. */
export const keptCharacters = KEPT_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

/** The WOFF2 bytes of one TTF file, holding the kept characters only. */
export async function webFontOf(ttfPath) {
  const subset = await subsetFont(readFileSync(ttfPath), keptCharacters, { targetFormat: 'truetype' });
  return Buffer.from(await wawoff2.compress(subset));
}

if (process.argv[1] === import.meta.filename) {
  for (const file of readdirSync(faceFolder).filter((name) => name.endsWith('.ttf'))) {
    const out = join(webFontFolder, `${basename(file, '.ttf')}.woff2`);
    writeFileSync(out, await webFontOf(join(faceFolder, file)));
    process.stdout.write(`${out}\n`);
  }
}
