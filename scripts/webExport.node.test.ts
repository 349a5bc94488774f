/*
 * Builds a small web export in a temporary folder, runs `finishWebExport` over it once in a child
 * Node process, and checks the files that leaves behind. The setup mixes made-up text files with
 * the committed fonts and icon, so results can be compared byte for byte with their sources. The
 * tests share `out` and only read from it, so their order does not matter.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const root = join(__dirname, '..');
const SCRIPT = '_expo/static/js/web/index-9c66e1db3470f1283f7fd87143699592.js';
/**
 * About 4.3 KB of repetitive text: over the 1024-byte floor for siblings, and easy for both
 * encoders to shrink.
 */
const scriptText = `globalThis.parts = [${Array.from({ length: 400 }, (_, i) => `"part ${i}"`).join(',')}];`;
/**
 * Names fonts in all three forms the renaming must handle: an `href`, a single-quoted `url()` and
 * a double-quoted one. The 80 repeated divs alone come to 1360 bytes, which lifts the page over
 * the 1024-byte floor.
 */
const page = `<!doctype html><html><head><title>Pelora</title>
<link rel="preload" href="/fonts/Oswald-Bold.woff2" as="font" type="font/woff2" crossorigin /><style>
@font-face { font-family: 'Oswald-Regular'; src: url('/fonts/Oswald-Regular.woff2') format('woff2'); }
@font-face { font-family: 'Oswald-Bold'; src: url("/fonts/Oswald-Bold.woff2") format('woff2'); }
</style></head><body>${'<div>splash</div>'.repeat(80)}</body></html>`;

let out: string;
const read = (path: string) => readFileSync(join(out, path));

// As an export leaves it: the public folder's files beside a bundle.
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(out, 'fonts'));
  writeFileSync(join(out, 'index.html'), page);
  writeFileSync(join(out, SCRIPT), scriptText);
  // JSON is a compressible type, so only its 13 bytes keep this file without siblings.
  writeFileSync(join(out, 'metadata.json'), '{"version":0}');
  for (const face of ['Oswald-Regular', 'Oswald-Bold']) {
    copyFileSync(join(root, 'public/fonts', `${face}.woff2`), join(out, 'fonts', `${face}.woff2`));
  }
  copyFileSync(join(root, 'public/favicon.png'), join(out, 'favicon.png'));
  // The relative import resolves against the child's working directory, so `cwd` must be the
  // repository root; `process.cwd()` then passes that root on for the catalogue.
  const script = `import { finishWebExport } from './scripts/webExport/finish.mjs';
    finishWebExport(${JSON.stringify(out)}, process.cwd());`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
});

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the finished web export', () => {
  it.each([SCRIPT, 'index.html'])('writes Brotli and gzip siblings of %s that decode to the file', (path) => {
    const plain = read(path);
    expect(brotliDecompressSync(read(`${path}.br`)).equals(plain)).toBe(true);
    expect(gunzipSync(read(`${path}.gz`)).equals(plain)).toBe(true);
    expect(read(`${path}.br`).length).toBeLessThan(read(`${path}.gz`).length);
  });

  it('leaves files under 1 KB and compressed formats without siblings', () => {
    const siblings = (folder: string) =>
      readdirSync(join(out, folder)).filter((name) => /\.(br|gz)$/.test(name));
    // Looks at one folder level only, so the script's siblings do not appear. `favicon.ico` is a
    // compressible type too, and stays off this list only while it is under 1024 bytes or neither
    // encoding makes it smaller.
    expect(siblings('.')).toEqual(['index.html.br', 'index.html.gz']);
    expect(siblings('fonts')).toEqual([]);
  });

  it('gives the fonts hashed names and points the page at them', () => {
    // Sorting puts Bold first, which the destructuring below relies on.
    const fonts = readdirSync(join(out, 'fonts')).sort();
    expect(fonts).toEqual([
      expect.stringMatching(/^Oswald-Bold\.[0-9a-f]{32}\.woff2$/),
      expect.stringMatching(/^Oswald-Regular\.[0-9a-f]{32}\.woff2$/),
    ]);
    const html = read('index.html').toString('utf8');
    for (const font of fonts) expect(html).toContain(`/fonts/${font}`);
    // `\w+` cannot cross the dot before a hash, so this matches only names left unhashed.
    expect(html).not.toMatch(/\/fonts\/Oswald-\w+\.woff2/);
    // The hash follows the content: the same bytes as the committed face.
    const [bold = ''] = fonts;
    expect(read(`fonts/${bold}`).equals(readFileSync(join(root, 'public/fonts/Oswald-Bold.woff2')))).toBe(
      true,
    );
  });

  it('describes the page with the Ukrainian catalogue’s title of the organisation', () => {
    const { orgTitle } = JSON.parse(readFileSync(join(root, 'src/i18n/locales/ua/about.json'), 'utf8'));
    const html = read('index.html').toString('utf8');
    expect(html.match(/<meta name="description" content="([^"]*)" \/>/g)).toHaveLength(1);
    // The title is compared unescaped, so this holds while it contains no `&`, quote or angle
    // bracket.
    expect(html).toContain(`<meta name="description" content="${orgTitle}" />`);
  });

  it('writes /favicon.ico holding the app icon', () => {
    const ico = read('favicon.ico');
    const png = readFileSync(join(root, 'public/favicon.png'));
    // ICONDIR: reserved, type 1 (icon), one image; its entry points at the PNG after the 22 header bytes.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    // An ICO side is one byte, with 256 stored as 0, so this equality needs an icon of at most 255
    // pixels a side.
    expect([ico.readUInt8(6), ico.readUInt8(7)]).toEqual([png.readUInt32BE(16), png.readUInt32BE(20)]);
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22]);
    expect(ico.subarray(22).equals(png)).toBe(true);
  });

  it('ships a robots.txt that keeps crawlers out of the API', () => {
    const robots = readFileSync(join(root, 'public/robots.txt'), 'utf8');
    expect(robots).toMatch(/^User-agent: \*$/m);
    expect(robots).toMatch(/^Disallow: \/api\/$/m);
  });
});
