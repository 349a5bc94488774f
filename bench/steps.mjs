// The measurement steps. Each takes the shared context and returns figures for the one result line;
// add a step here to add figures.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { JOURNEY_MINIMUM, requestName, runJourney } from './journey.mjs';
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
import { startupSteps } from './startupSteps.mjs';
import { startupTransfer } from './startupTransfer.mjs';
import { median, root } from './support.mjs';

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

/** The strings of a catalogue table, at any depth. */
function tableTexts(file) {
  const found = new Set();
  const walk = (value) => {
    if (typeof value === 'string') found.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(JSON.parse(readFileSync(file, 'utf8')));
  return found;
}

/**
 * Per English table, its texts that no Ukrainian table holds (plain ones, written the same in a script as in
 * the table). A reply holding most of one table's texts holds that table; one or two texts alone may be a
 * header name or a fixed message that happens to match.
 */
function englishTables() {
  const locales = join(root, 'src/i18n/locales');
  const ukrainian = new Set(
    readdirSync(join(locales, 'ua')).flatMap((f) => [...tableTexts(join(locales, 'ua', f))]),
  );
  return readdirSync(join(locales, 'en'))
    .map((file) =>
      [...tableTexts(join(locales, 'en', file))].filter(
        (text) => text.length >= 8 && !ukrainian.has(text) && !/["'\\]/.test(text),
      ),
    )
    .filter((texts) => texts.length > 0);
}

const holdsEnglish = (text, tables) =>
  tables.some((texts) => texts.filter((phrase) => text.includes(phrase)).length * 2 > texts.length);

/**
 * Gzip size of every script the guest start-up loads, each compressed as a server would send it, and the
 * bytes of start-up replies that hold English tables.
 */
const startupScripts = {
  name: 'start-up scripts',
  async run({ browser, contextOptions, origin }) {
    const context = await browser.newContext(contextOptions);
    const english = englishTables();
    try {
      const page = await context.newPage();
      const bodies = [];
      const replies = [];
      page.on('response', (response) => {
        if (!response.ok()) return;
        const type = response.headers()['content-type'] ?? '';
        const body = response.body().catch(() => Buffer.alloc(0));
        replies.push(body);
        if (type.includes('javascript') || response.url().endsWith('.js')) bodies.push(body);
      });
      await page.goto(origin, { waitUntil: 'networkidle' });
      await page.locator('[data-testid="home-page"]').waitFor({ state: 'visible' });
      const scripts = await Promise.all(bodies);
      const englishReplies = (await Promise.all(replies)).filter((body) =>
        holdsEnglish(body.toString('utf8'), english),
      );
      return {
        startupJsGzip: scripts.reduce((sum, body) => sum + gzipSync(body).length, 0),
        startupJsFiles: scripts.length,
        englishBytesAtStart: englishReplies.reduce((sum, body) => sum + body.length, 0),
      };
    } finally {
      await context.close();
    }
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
];
