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

describe('the browser build’s Oswald faces', () => {
  it('declares every face of the theme once, as swapped WOFF2, and nothing more', () => {
    const declared = faceRules.map((body) => body.match(/font-family:\s*'([^']+)'/)?.[1]);
    expect(declared.sort()).toEqual([...faces].sort());
    for (const body of faceRules) {
      expect(body).toMatch(/src:\s*url\('\/fonts\/([\w-]+)\.woff2'\)\s*format\('woff2'\);/);
      expect(body).toMatch(/font-display:\s*swap;/);
    }
  });

  // A face changed in assets/fonts without `node scripts/webFonts.mjs` would draw differently on the web.
  it.each(faces)('%s.woff2 is the compressed form of its TTF', async (face) => {
    const rule = faceRules.find((body) => body.includes(`'${face}'`));
    expect(rule).toContain(`/fonts/${face}.woff2`);
    const fresh = Buffer.from(await compress(readFileSync(join(root, 'assets/fonts', `${face}.ttf`))));
    expect(readFileSync(join(root, 'public/fonts', `${face}.woff2`)).equals(fresh)).toBe(true);
  });
});
