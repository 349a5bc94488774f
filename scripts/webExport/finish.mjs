// What the web export still needs after `expo export`: hashed font names, the meta description,
// /favicon.ico, then the precompressed siblings of the final files.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { icoOf, pngSize } from './favicon.mjs';
import { hashFontFiles, withHashedFonts } from './hashFonts.mjs';
import { pageDescription, withDescription } from './pageHead.mjs';
import { precompressFolder } from './precompress.mjs';

/** Finishes the export in `out`, taking the catalogue from the checkout at `root`. */
export function finishWebExport(out, root) {
  const renamed = hashFontFiles(out);
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, withDescription(withHashedFonts(html, renamed), pageDescription(root)));

  const png = join(out, 'favicon.png');
  if (existsSync(png)) {
    const bytes = readFileSync(png);
    const { width, height } = pngSize(bytes);
    writeFileSync(join(out, 'favicon.ico'), icoOf(bytes, width, height));
  }
  precompressFolder(out);
}
