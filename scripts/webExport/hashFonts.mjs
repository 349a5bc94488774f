// Gives the page's web fonts (public/fonts, copied by the export) content-hashed names, so the server lets
// browsers keep them a year like the scripts, and points the page's style sheet at the new names.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import { extname, join } from 'node:path';

/** Renames each file of `folder`/fonts to name.<md5>.ext; returns the old and new names under "/fonts/". */
export function hashFontFiles(folder) {
  const fonts = join(folder, 'fonts');
  if (!existsSync(fonts)) return new Map();
  const renamed = new Map();
  for (const name of readdirSync(fonts)) {
    const extension = extname(name);
    const hash = createHash('md5')
      .update(readFileSync(join(fonts, name)))
      .digest('hex');
    const hashed = `${name.slice(0, -extension.length)}.${hash}${extension}`;
    renameSync(join(fonts, name), join(fonts, hashed));
    renamed.set(`/fonts/${name}`, `/fonts/${hashed}`);
  }
  return renamed;
}

/** The page with every url('/fonts/…') and href="/fonts/…" of `renamed` pointed at its hashed name. */
export function withHashedFonts(html, renamed) {
  const hashed = (whole, path, write) => (renamed.has(path) ? write(renamed.get(path)) : whole);
  return html
    .replace(/url\((['"]?)(\/fonts\/[^'")]+)\1\)/g, (whole, quote, path) =>
      hashed(whole, path, (name) => `url(${quote}${name}${quote})`),
    )
    .replace(/href=(["'])(\/fonts\/[^"']+)\1/g, (whole, quote, path) =>
      hashed(whole, path, (name) => `href=${quote}${name}${quote}`),
    );
}
