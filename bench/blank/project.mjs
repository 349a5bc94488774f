// The blank Expo app the bench compares with: the SDK's blank TypeScript template (index.ts, App.tsx beside
// this file), laid out in .bench/blank and exported offline from the project's own packages, the same way as
// the app: with the project's .env (its build settings), web with the same precompressed siblings, Android as
// Hermes bytecode with a source map.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expoOffline, nativeBundleSizes } from '../../scripts/nativeBundles.mjs';
import { precompressFolder } from '../../scripts/webExport/precompress.mjs';
import { root } from '../support.mjs';

// Two folders below the checkout, as metro.config.js expects.
export const BLANK_DIR = resolve(root, '.bench/blank');
// The template's one text: what a visitor of the blank app first sees.
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const SOURCES = ['index.ts', 'App.tsx', 'metro.config.js'];

const packageJson = {
  name: 'blank',
  version: '1.0.0',
  private: true,
  main: 'index.ts',
};

// The template's settings that reach a bundle; the web output as the app exports it.
const appJson = {
  expo: {
    name: 'blank',
    slug: 'blank',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    newArchEnabled: true,
    web: { bundler: 'metro', output: 'single' },
  },
};

/** Lays the blank project out afresh. */
export function writeBlankProject() {
  rmSync(BLANK_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_DIR, { recursive: true });
  for (const file of SOURCES) copyFileSync(join(import.meta.dirname, file), join(BLANK_DIR, file));
  // Expo reads .env from the project's own folder: the blank app builds with the app's settings.
  copyFileSync(join(root, '.env'), join(BLANK_DIR, '.env'));
  writeFileSync(join(BLANK_DIR, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  writeFileSync(join(BLANK_DIR, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);
}

/** Exports the blank app for the web into its dist folder, with Brotli and gzip siblings; gives the folder. */
export async function exportBlankWeb() {
  const out = join(BLANK_DIR, 'dist');
  await expoOffline(['export', '--platform', 'web', '--output-dir', out, BLANK_DIR]);
  precompressFolder(out);
  return out;
}

/** Bytes of the Android Hermes bytecode of the project in `projectDir`, exported as a release compiles it. */
export async function androidHbcBytes(projectDir) {
  return (await nativeBundleSizes({ projectDir, platforms: ['android'] })).android;
}
