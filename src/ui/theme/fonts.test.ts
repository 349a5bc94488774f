import { readdirSync, readFileSync } from 'fs';
import { basename, join } from 'path';

import { fonts } from './fonts';

// Phones load no font at run time: the expo-font config plugin embeds the files at build time, and the
// browser page declares them in its style sheet (checked beside scripts/webFonts.mjs).
const root = join(__dirname, '../../..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, { fonts?: string[] }])[] };
};
const embedded = appJson.expo.plugins
  .flatMap((plugin) => (Array.isArray(plugin) && plugin[0] === 'expo-font' ? (plugin[1].fonts ?? []) : []))
  .map((file) => join(root, file));

/** The PostScript name in a TrueType file's name table (Windows platform, name id 6). */
function postScriptName(file: string): string | undefined {
  const data = readFileSync(file);
  const tables = data.readUInt16BE(4);
  for (let table = 0; table < tables; table += 1) {
    const entry = 12 + 16 * table;
    if (data.toString('latin1', entry, entry + 4) !== 'name') continue;
    const start = data.readUInt32BE(entry + 8);
    const strings = start + data.readUInt16BE(start + 4);
    for (let record = 0; record < data.readUInt16BE(start + 2); record += 1) {
      const at = start + 6 + 12 * record;
      if (data.readUInt16BE(at) !== 3 || data.readUInt16BE(at + 6) !== 6) continue;
      const text = data.subarray(
        strings + data.readUInt16BE(at + 10),
        strings + data.readUInt16BE(at + 10) + data.readUInt16BE(at + 8),
      );
      return Buffer.from(text).swap16().toString('utf16le');
    }
  }
  return undefined;
}

describe('Oswald faces', () => {
  it('are embedded in the phone builds exactly as the theme names them', () => {
    expect(embedded.map((file) => basename(file, '.ttf')).sort()).toEqual(Object.values(fonts.oswald).sort());
  });

  // Android finds an embedded face by its file name, iOS by its PostScript name: both must be the face name.
  it.each(embedded)('%s carries its face name as its PostScript name', (file) => {
    expect(postScriptName(file)).toBe(basename(file, '.ttf'));
  });

  // Each face is one file of one weight: a weight asked for on top makes Android draw a synthetic bolder
  // face, and the browser, whose faces are declared without a weight, thickens it as well.
  it('are never given a weight on top', () => {
    const src = join(root, 'src');
    const styled = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
      .flatMap((file) =>
        (
          readFileSync(join(src, file), 'utf8').match(/\{[^{}]*fontFamily: fonts\.oswald\.[^{}]*\}/g) ?? []
        ).map((style) => [file, style] as const),
      );
    expect(styled.length).toBeGreaterThan(0);
    expect(styled.filter(([, style]) => /fontWeight/.test(style))).toEqual([]);
  });
});
