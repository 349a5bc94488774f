// Part of `npm test`: the phone bundles build (every import resolves for Android and iOS, Hermes takes the
// syntax) and every dependency is on the installed Expo SDK's version line, both offline.
import { expoOffline, nativeBundleSizes } from './nativeBundles.mjs';

const started = Date.now();
try {
  // The SDK's own version map. react-native-bootsplash is excluded in package.json ("expo.install"): the app
  // uses its 7.x line on purpose, and the map still names 6.x.
  const [, sizes] = await Promise.all([expoOffline(['install', '--check']), nativeBundleSizes()]);
  const listed = Object.entries(sizes).map(([platform, bytes]) => `${platform} ${bytes} B`);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stdout.write(
    `native bundles: ${listed.join(', ')}; dependencies on the SDK's line (${seconds} s)\n`,
  );
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
