// Exports the Android and iOS bundles offline, as a release build would compile them: a module that does not
// resolve on a phone, or syntax Hermes refuses, fails the export. Gives the Hermes bytecode size per platform.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
export const PLATFORMS = ['android', 'ios'];

/** Runs one Expo CLI command offline; resolves with its output, rejects with it when the command fails. */
export function expoOffline(args) {
  return new Promise((done, fail) => {
    const child = spawn(join(root, 'node_modules/.bin/expo'), args, {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(output) : fail(new Error(`expo ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/** Bytes of each platform's Hermes bundle of the project in `projectDir`, exported into a throw-away folder. */
export async function nativeBundleSizes({ projectDir = root, platforms = PLATFORMS } = {}) {
  const out = mkdtempSync(join(tmpdir(), 'native-bundles-'));
  try {
    // One platform per process: both run at once, each with its own Metro.
    const sizes = await Promise.all(
      platforms.map(async (platform) => {
        const folder = join(out, platform);
        // With source maps hermesc moves its debug tables into the map, as a release build's compile does
        // (-O -output-source-map): the .hbc is then the bytecode a phone ships.
        await expoOffline([
          'export',
          '--platform',
          platform,
          '--output-dir',
          folder,
          '--source-maps',
          projectDir,
        ]);
        const scripts = join(folder, '_expo/static/js', platform);
        const bundles = readdirSync(scripts).filter((file) => file.endsWith('.hbc'));
        if (bundles.length !== 1) {
          throw new Error(`${platform}: expected one Hermes bundle, found ${bundles.join(', ') || 'none'}`);
        }
        return [platform, statSync(join(scripts, bundles[0])).size];
      }),
    );
    return Object.fromEntries(sizes);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
