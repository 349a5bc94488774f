// The measurement steps. Each takes the shared context and returns figures for the one result line;
// add a step here to add figures.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { JOURNEY_MINIMUM, requestName, runJourney } from './journey.mjs';
import {
  captureListReply,
  floorMs,
  gcBetweenMarks,
  GC_TRACE_CATEGORIES,
  heapUsed,
  parsedCopyBytes,
} from './listCost.mjs';
import {
  CARD,
  FIRST_CARD_MARK,
  HOME_LIST_BUTTON,
  LIST_PARSED_MARK,
  memberHome,
  settledCardCount,
} from './listPage.mjs';
import { listScroll } from './listScroll.mjs';
import { startupSteps } from './startupSteps.mjs';
import { startupTransfer } from './startupTransfer.mjs';
import { median, root } from './support.mjs';

// The app's share of the first-card time is two or three frames long, and the card is seen at a frame: one
// frame more or less moves a sample by a third, so the medians take nine rounds.
const REPEATS = 9;
// Traced first-card rounds per size, run apart from the timed ones so that tracing slows none of them.
const TRACED_ROUNDS = 3;

/**
 * Milliseconds from the tap on the home's list entry to the frame that shows the first card, with its parts:
 * until the list request starts, the request (server and transfer), the JSON parse after the last byte, and
 * from the parsed reply to the painted card.
 */
async function timeToFirstCard(page) {
  await page.evaluate(
    ([card, seenMark]) => {
      globalThis.__firstCard = new Promise((resolve, reject) => {
        let start;
        addEventListener('pointerdown', () => (start = performance.now()), { capture: true, once: true });
        const check = () => {
          const found = start !== undefined && document.querySelector(card);
          if (found) {
            const box = found.getBoundingClientRect();
            if (box.height > 0 && box.top < innerHeight && box.bottom > 0) {
              performance.mark(seenMark);
              resolve({ start, painted: performance.now() });
              return;
            }
          }
          if (start !== undefined && performance.now() - start > 30_000) reject(new Error('No card in 30 s'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    [CARD, FIRST_CARD_MARK],
  );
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
 * First-card time at both sizes, alternating so that warm-up favours neither; cards mounted at the large one.
 * Beside it the app's own share (tap to request, parsed reply to painted card), the bare floor of the same
 * reply (fetch and JSON of its bytes as a static file) and the heap the list screen holds once settled. In
 * traced rounds, the main thread's garbage collection from the parsed reply to the first card: the engine's
 * cost of the reply's parse that lands in the app's share, which the floor's clock stops before.
 */
const listAtScale = {
  name: 'list at scale',
  async run({ browser, contextOptions, origin, members, webRoot }) {
    const context = await browser.newContext(contextOptions);
    const sizes = ['small', 'large'];
    const replies = {};
    for (const size of sizes) {
      replies[size] = await captureListReply(origin, members[size].token, webRoot, members[size].count);
    }
    const series = () => ({ small: [], large: [] });
    const times = series();
    const fetches = series();
    const parts = series();
    const floors = series();
    const heaps = series();
    const windowGc = series();
    const parsed = {};
    let mountedCards;
    try {
      const bare = await context.newPage();
      await bare.goto(`${origin}/metadata.json`);
      for (const size of sizes) parsed[size] = await parsedCopyBytes(bare, replies[size].path);
      for (let round = 0; round < REPEATS; round += 1) {
        for (const size of sizes) {
          const page = await memberHome(context, origin, members[size].token);
          const timed = await timeToFirstCard(page);
          times[size].push(timed.firstCard);
          fetches[size].push(timed.fetchMs);
          parts[size].push(timed.parts);
          const settled = await settledCardCount(page);
          if (size === 'large' && round === 0) mountedCards = settled;
          heaps[size].push(await heapUsed(page));
          await page.close();
          floors[size].push(await floorMs(bare, replies[size].path));
        }
      }
      for (let round = 0; round < TRACED_ROUNDS; round += 1) {
        for (const size of sizes) {
          const page = await memberHome(context, origin, members[size].token);
          await browser.startTracing(page, { categories: GC_TRACE_CATEGORIES });
          await timeToFirstCard(page);
          const trace = await browser.stopTracing();
          windowGc[size].push(gcBetweenMarks(trace, LIST_PARSED_MARK, FIRST_CARD_MARK));
          await page.close();
        }
      }
    } finally {
      await context.close();
    }
    const small = median(times.small);
    const large = median(times.large);
    // The app's own share: the time to the first card less the list request.
    const client = (size) => median(times[size].map((ms, index) => ms - fetches[size][index]));
    // Less the JSON parse too: what the app's code adds on top of the floor.
    const appShare = (size) => median(parts[size].map(({ toRequest, render }) => toRequest + render));
    const floor = (size) => median(floors[size]);
    const windowGcMs = (size) => Number(median(windowGc[size]).toFixed(1));
    const breakdown = (size) =>
      Object.fromEntries(
        Object.keys(parts[size][0]).map((part) => [
          part,
          Math.round(median(parts[size].map((timed) => timed[part]))),
        ]),
      );
    for (const size of sizes) {
      process.stdout.write(
        `bench list ${members[size].count}: ${JSON.stringify({
          ...breakdown(size),
          appShare: Math.round(appShare(size)),
          floor: Math.round(floor(size)),
          windowGcMs: windowGcMs(size),
          heapMB: Number((median(heaps[size]) / 1e6).toFixed(2)),
          parsedCopyMB: Number((parsed[size] / 1e6).toFixed(2)),
          replyBytes: replies[size].bytes,
        })} (median ms per part)\n`,
      );
    }
    const ratio = (value) => Number(value.toFixed(2));
    return {
      listRatio: ratio(large / small),
      // The ratio the list would show if only its reply's floor grew with the list.
      listRatioBound: ratio((small + floor('large') - floor('small')) / small),
      listClientRatio: ratio(client('large') / client('small')),
      listAppShareRatio: ratio(appShare('large') / appShare('small')),
      listAppShareOverFloor: ratio(appShare('large') / floor('large')),
      listHeapCopies: ratio((median(heaps.large) - median(heaps.small)) / (parsed.large - parsed.small)),
      mountedCards,
      [`firstCardMs${members.small.count}`]: Math.round(small),
      [`firstCardMs${members.large.count}`]: Math.round(large),
      [`listFetchMs${members.small.count}`]: Math.round(median(fetches.small)),
      [`listFetchMs${members.large.count}`]: Math.round(median(fetches.large)),
      [`listFloorMs${members.large.count}`]: Math.round(floor('large')),
      [`listWindowGcMs${members.small.count}`]: windowGcMs('small'),
      [`listWindowGcMs${members.large.count}`]: windowGcMs('large'),
    };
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
