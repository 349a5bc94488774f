// The measurement steps. Each takes the shared context and returns figures for the one result line;
// add a step here to add figures.
import { blankSteps } from './blankSteps.mjs';
import { JOURNEY_MINIMUM, requestName, runJourney } from './journey.mjs';
import { lighthouseStep } from './lighthouseStep.mjs';
import {
  CARD,
  checkVariantsDiffer,
  HOME_LIST_BUTTON,
  LIST_VARIANTS,
  memberHome,
  settledCardCount,
  variantsOfRound,
} from './listPage.mjs';
import { listScroll } from './listScroll.mjs';
import { signInStep } from './signInStep.mjs';
import { startupScripts } from './startupScripts.mjs';
import { startupSteps } from './startupSteps.mjs';
import { startupTransfer } from './startupTransfer.mjs';
import { median } from './support.mjs';

// The card is seen at a frame: one frame more or less moves a sample, so the medians take nine rounds.
const REPEATS = 9;

/**
 * Milliseconds from the tap on the home's list entry to the frame that shows the first card, with its parts:
 * until the list request starts, the request (server and transfer), the JSON parse after the last byte, and
 * from the parsed reply to the painted card.
 */
async function timeToFirstCard(page) {
  await page.evaluate((card) => {
    globalThis.__firstCard = new Promise((resolve, reject) => {
      let start;
      addEventListener('pointerdown', () => (start = performance.now()), { capture: true, once: true });
      const check = () => {
        const found = start !== undefined && document.querySelector(card);
        if (found) {
          const box = found.getBoundingClientRect();
          // Seen: in the window, and not held transparent while the list measures it.
          const seen = box.height > 0 && box.top < innerHeight && box.bottom > 0;
          if (seen && found.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            resolve({ start, painted: performance.now() });
            return;
          }
        }
        if (start !== undefined && performance.now() - start > 30_000) reject(new Error('No card in 30 s'));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, CARD);
  await page.locator(HOME_LIST_BUTTON).click();
  const { start, painted } = await page.evaluate(() => globalThis.__firstCard);
  // The list request as the browser timed it.
  const { requestStart, responseEnd, parsedAt } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/surveys'));
    const entry = entries[entries.length - 1];
    return {
      requestStart: entry?.startTime ?? Number.NaN,
      responseEnd: entry?.responseEnd ?? Number.NaN,
      parsedAt: globalThis.__listParsedAt ?? Number.NaN,
    };
  });
  return {
    firstCard: painted - start,
    fetchMs: responseEnd - requestStart,
    parts: {
      toRequest: requestStart - start,
      request: responseEnd - requestStart,
      parse: parsedAt - responseEnd,
      render: painted - parsedAt,
    },
  };
}

/**
 * First-card time at both sizes, for the app's list and a plain FlatList, interleaved round by round so that
 * warm-up and the host's pace favour neither; the cards each mounts at the large size once settled.
 */
const listAtScale = {
  name: 'list at scale',
  async run({ browser, contextOptions, origin, members }) {
    const context = await browser.newContext(contextOptions);
    const sizes = ['small', 'large'];
    const samples = Object.fromEntries(
      LIST_VARIANTS.map(({ name }) => [name, Object.fromEntries(sizes.map((size) => [size, []]))]),
    );
    const mounted = {};
    try {
      for (let round = 0; round < REPEATS; round += 1) {
        for (const variant of variantsOfRound(round)) {
          for (const size of sizes) {
            const page = await memberHome(context, origin, members[size].token, variant);
            samples[variant.name][size].push(await timeToFirstCard(page));
            if (size === 'large' && round === 0) mounted[variant.name] = await settledCardCount(page);
            await page.close();
          }
        }
      }
    } finally {
      await context.close();
    }
    checkVariantsDiffer(mounted);
    const figures = {};
    for (const { name, suffix } of LIST_VARIANTS) {
      const of = samples[name];
      const firstCard = (size) => median(of[size].map((timed) => timed.firstCard));
      const fetchMs = (size) => median(of[size].map((timed) => timed.fetchMs));
      // The time to the first card less the list request.
      const client = (size) => median(of[size].map((timed) => timed.firstCard - timed.fetchMs));
      for (const size of sizes) {
        const parts = Object.fromEntries(
          Object.keys(of[size][0].parts).map((part) => [
            part,
            Math.round(median(of[size].map((timed) => timed.parts[part]))),
          ]),
        );
        process.stdout.write(
          `bench list ${name} ${members[size].count}: ${JSON.stringify(parts)} (median ms per part)\n`,
        );
      }
      const ratio = (value) => Number(value.toFixed(2));
      Object.assign(figures, {
        [`listRatio${suffix}`]: ratio(firstCard('large') / firstCard('small')),
        [`listClientRatio${suffix}`]: ratio(client('large') / client('small')),
        [`mountedCards${suffix}`]: mounted[name],
        [`firstCardMs${members.small.count}${suffix}`]: Math.round(firstCard('small')),
        [`firstCardMs${members.large.count}${suffix}`]: Math.round(firstCard('large')),
        [`listFetchMs${members.small.count}${suffix}`]: Math.round(fetchMs('small')),
        [`listFetchMs${members.large.count}${suffix}`]: Math.round(fetchMs('large')),
      });
    }
    return figures;
  },
};

/** API requests of one member journey, against the fewest the cache rules allow. */
const memberJourney = {
  name: 'member journey',
  async run({ browser, contextOptions, origin, requests, journey }) {
    const logged = await runJourney({ browser, contextOptions, origin, requests, ...journey });
    const api = logged
      .filter(({ url }) => url.startsWith('/api/'))
      .map((r) => requestName(r, journey.survey.id));
    const other = logged.filter(({ url }) => url.startsWith('/preview/')).map((r) => requestName(r));
    process.stdout.write(`bench journey: ${JSON.stringify({ api, preview: other })}\n`);
    const missing = [...JOURNEY_MINIMUM.map(([name]) => name)];
    const extra = [];
    for (const name of api) {
      const at = missing.indexOf(name);
      if (at >= 0) missing.splice(at, 1);
      else extra.push(name);
    }
    if (extra.length > 0 || missing.length > 0) {
      process.stdout.write(`bench journey beyond the minimum: ${JSON.stringify({ extra, missing })}\n`);
    }
    return {
      journeyRequests: api.length,
      journeyMinimum: JOURNEY_MINIMUM.length,
      journeyPreviewRequests: other.length,
    };
  },
};

export const steps = [
  listAtScale,
  listScroll,
  startupScripts,
  startupTransfer,
  ...startupSteps,
  memberJourney,
  // After the native bundles: the blank comparison takes the app's Android figure from there.
  ...blankSteps,
  signInStep,
  lighthouseStep,
];
