import { expect, test } from './support/world';

import { homeIds, screenIds } from '../src/testIds';
import { settled } from './support/settled';

declare global {
  interface Window {
    __splash: { shownAt?: number; goneAt?: number; logo?: string };
    __policyViolations: string[];
  }
}

test('the preview starts behind the splash, which fades to the guest Home', async ({ page }) => {
  const scripts: string[] = [];
  const images: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.text());
  });
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') images.push(request.url());
    if (new URL(request.url()).pathname.startsWith('/fonts/')) fonts.push(new URL(request.url()).pathname);
  });
  // The server's Content-Security-Policy must let the whole start-up through.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations.push(
        `${event.violatedDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
      );
    });
  });
  // Watch the overlay from the first frame: on a fast start it is gone within a third of a second.
  await page.addInitScript(() => {
    window.__splash = {};
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="animated-splash"]') !== null;
      if (present && window.__splash.shownAt === undefined) window.__splash.shownAt = performance.now();
      const logo = document.querySelector('[data-testid="animated-splash-logo"] img');
      if (logo instanceof HTMLImageElement && logo.src) window.__splash.logo ??= logo.src;
      if (!present && window.__splash.shownAt !== undefined && window.__splash.goneAt === undefined) {
        window.__splash.goneAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page.getByTestId(screenIds.home)).toBeVisible();
  // The guest Home, in Ukrainian.
  await expect(page.getByTestId(homeIds.login)).toBeVisible();
  const title = page.getByTestId(homeIds.welcome);
  await expect(title).toHaveText('Вітаю,');
  await expect(title).toBeVisible();
  // The catalogue text is drawn in the embedded Oswald face once the font file is in.
  await expect(title).toHaveCSS('font-family', /Oswald-SemiBold/);
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === 'Oswald-SemiBold' && face.status === 'loaded',
          ),
        ),
      { timeout: 5_000 },
    )
    .toBe(true);
  await expect(page.getByTestId(screenIds.splash)).toHaveCount(0, { timeout: 6_000 });
  // The page asks ahead for exactly the faces the guest Home draws: none missing, none fetched for nothing.
  await page.evaluate(() => document.fonts.ready);
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.length).toBeGreaterThan(0);
  expect([...new Set(fonts)].sort()).toEqual([...preloaded].sort());

  const { shownAt, goneAt } = await page.evaluate(() => window.__splash);
  expect(shownAt).toBeDefined();
  // The restore is quick here, so the fade starts at once rather than at the 5 s limit.
  expect((goneAt ?? Infinity) - (shownAt ?? 0)).toBeLessThan(2_000);
  // The native splash of the page was handed over and removed.
  await expect(page.locator('#bootsplash')).toHaveCount(0);
  // The overlay drew the page splash's own inline logo: the hand-over waited for no image file.
  expect(images.filter((url) => !url.startsWith('data:') && url.includes('bootsplash'))).toEqual([]);
  expect(await page.evaluate(() => window.__splash.logo)).toMatch(/^data:image\/svg\+xml/);
  // Split chunks (the English tables) can be fetched on demand once Expo's runtime is in.
  expect(
    await page.evaluate(() => typeof (globalThis as { __loadBundleAsync?: unknown }).__loadBundleAsync),
  ).toBe('function');
  // The English tables stay out of start-up.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.some((text) => text.includes('Organization Information'))).toBe(false);
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
});

test("the guest Home's first frame stands where it settles: its halves move by no more than a padding", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await settled(page, screenIds.home);
  await expect(page.getByTestId(homeIds.surveyList)).toBeVisible();
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
  // A column drawn compact before its measured heights arrive shifted by about 0.23.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.05);
});
