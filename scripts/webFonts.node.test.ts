import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { compress } from 'wawoff2';

const root = join(__dirname, '..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
// The faces the phones embed (the theme's own test ties them to its face names).
const faces = readdirSync(join(root, 'assets/fonts'))
  .filter((file) => file.endsWith('.ttf'))
  .map((file) => file.slice(0, -'.ttf'.length));
const faceRules = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body ?? '');

/** What the font script makes of the faces today: the kept characters and each face's WOFF2, base64. */
function freshWebFonts(): { kept: string; fonts: Record<string, string> } {
  const script = `
    import { join } from 'node:path';
    import { faceFolder, keptCharacters, webFontOf } from './scripts/webFonts.mjs';
    const fonts = {};
    for (const face of ${JSON.stringify(faces)}) {
      fonts[face] = (await webFontOf(join(faceFolder, face + '.ttf'))).toString('base64');
    }
    process.stdout.write(JSON.stringify({ kept: keptCharacters, fonts }));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

const catalogueText = ['ua', 'en']
  .flatMap((language) => {
    const folder = join(root, 'src/i18n/locales', language);
    return readdirSync(folder).map((file) => readFileSync(join(folder, file), 'utf8'));
  })
  .join('');

describe('the browser build’s Oswald faces', () => {
  const fresh = freshWebFonts();

  it('declares every face of the theme once, as swapped WOFF2, and nothing more', () => {
    const declared = faceRules.map((body) => body.match(/font-family:\s*'([^']+)'/)?.[1]);
    expect(declared.sort()).toEqual([...faces].sort());
    for (const body of faceRules) {
      expect(body).toMatch(/src:\s*url\('\/fonts\/([\w-]+)\.woff2'\)\s*format\('woff2'\);/);
      expect(body).toMatch(/font-display:\s*swap;/);
    }
  });

  // A catalogue text with a character the subset drops would fall back to another font mid-word.
  it('keeps every character the catalogue shows, in both languages', () => {
    const kept = new Set(fresh.kept);
    const dropped = [...new Set(catalogueText)].filter((char) => char > ' ' && !kept.has(char));
    expect(dropped).toEqual([]);
  });

  // A face changed in assets/fonts without `npm run fonts:web` would draw differently on the web.
  it.each(faces)('%s.woff2 is the subset, compressed form of its TTF', async (face) => {
    const rule = faceRules.find((body) => body.includes(`'${face}'`));
    expect(rule).toContain(`/fonts/${face}.woff2`);
    const committed = readFileSync(join(root, 'public/fonts', `${face}.woff2`));
    expect(committed.equals(Buffer.from(fresh.fonts[face] ?? '', 'base64'))).toBe(true);
    // The subset is a real cut: the whole face, compressed alike, is well over a quarter larger.
    const whole = await compress(readFileSync(join(root, 'assets/fonts', `${face}.ttf`)));
    expect(committed.length).toBeLessThan(whole.length * 0.8);
  });
});
