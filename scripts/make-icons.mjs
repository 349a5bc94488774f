// Draws every app icon from assets/logo.svg into assets/icons (committed; prebuild copies them into the
// native projects). Run after changing the logo: npm run icons.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'assets/icons');
const logoSvg = readFileSync(join(root, 'assets/logo.svg'));

/** The brand's dark blue, behind the logo wherever the icon must be opaque. */
const BRAND_COLOUR = '#013765';

// Android keeps only the middle 66 of an adaptive icon's 108 dp visible under every mask; 0.6 of the
// side leaves the round logo a margin inside that circle.
const ADAPTIVE_LOGO_SHARE = 0.6;
// A notification icon draws within 22 of its 24 dp.
const NOTIFICATION_LOGO_SHARE = 22 / 24;
const notificationSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

const logoAt = (size) =>
  sharp(logoSvg, { density: Math.ceil((72 * size) / 512) * 2 })
    .resize(size, size)
    .png()
    .toBuffer();

const transparent = { r: 0, g: 0, b: 0, alpha: 0 };

async function centred(logo, side, background) {
  return sharp({ create: { width: side, height: side, channels: 4, background } })
    .composite([{ input: logo, gravity: 'centre' }])
    .png();
}

/**
 * The logo as one colour: its light parts (white, gold) stay, its dark blue parts become holes, so a
 * themed launcher or the status bar can tint it and the drawing stays legible.
 */
async function silhouette(size) {
  const { data, info } = await sharp(await logoAt(size))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const luminance = (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
    const keep = Math.min(1, Math.max(0, (luminance - 0.4) / 0.2));
    pixels.fill(255, i, i + 3);
    pixels[i + 3] = Math.round(data[i + 3] * keep);
  }
  return sharp(pixels, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}

async function write(image, name, folder = out) {
  const path = join(folder, name);
  mkdirSync(dirname(path), { recursive: true });
  await image.toFile(path);
  process.stdout.write(`${path}\n`);
}

const ICON = 1024;
const adaptiveLogo = Math.round(ICON * ADAPTIVE_LOGO_SHARE);

// The App Store refuses an icon with an alpha channel: the logo is laid on the brand colour and flattened.
await write(
  (await centred(await logoAt(Math.round(ICON * 0.8)), ICON, BRAND_COLOUR)).flatten().removeAlpha(),
  'ios-icon.png',
);
await write(await centred(await logoAt(adaptiveLogo), ICON, transparent), 'adaptive-foreground.png');
await write(
  sharp({ create: { width: ICON, height: ICON, channels: 3, background: BRAND_COLOUR } }).png(),
  'adaptive-background.png',
);
await write(await centred(await silhouette(adaptiveLogo), ICON, transparent), 'adaptive-monochrome.png');
for (const [density, side] of Object.entries(notificationSizes)) {
  const logo = await silhouette(Math.round(side * NOTIFICATION_LOGO_SHARE));
  await write(
    await centred(logo, side, transparent),
    `notification/drawable-${density}/notification_icon.png`,
  );
}
await write(
  (await centred(await logoAt(56), 64, BRAND_COLOUR)).flatten().removeAlpha(),
  'favicon.png',
  join(root, 'public'),
);
