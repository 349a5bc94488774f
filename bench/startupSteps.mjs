// Start-up weight beside the transfer: the font files a guest's first visit fetches, and the phone bundles.
import { nativeBundleSizes } from '../scripts/nativeBundles.mjs';

/** The font files the guest home fetches in a fresh tab: only the faces its texts use. */
const startupFonts = {
  name: 'start-up fonts',
  async run({ browser, contextOptions, origin }) {
    const context = await browser.newContext(contextOptions);
    try {
      const page = await context.newPage();
      const fonts = [];
      page.on('requestfinished', (request) => {
        const { pathname } = new URL(request.url());
        if (/\.(woff2?|ttf|otf)$/.test(pathname)) fonts.push(pathname);
      });
      await page.goto(origin, { waitUntil: 'networkidle' });
      await page.locator('[data-testid="home-page"]').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      process.stdout.write(`bench start-up fonts: ${JSON.stringify(fonts)}\n`);
      return { startupFontFiles: fonts.length };
    } finally {
      await context.close();
    }
  },
};

/** Hermes bytecode bytes of `expo export --platform android|ios --source-maps` (offline), as a release ships. */
const nativeBundles = {
  name: 'native bundles',
  async run() {
    const { android, ios } = await nativeBundleSizes();
    return { nativeHbcAndroid: android, nativeHbcIos: ios };
  },
};

export const startupSteps = [startupFonts, nativeBundles];
