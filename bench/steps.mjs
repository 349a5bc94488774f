// The measurement steps. Each takes the shared context and returns figures for the one result line;
// add a step here to add figures.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { JOURNEY_MINIMUM, requestName, runJourney } from './journey.mjs';
import { median, root } from './support.mjs';

// Identifiers of the app (src/testIds); the build renders testID as data-testid.
const HOME_LIST_BUTTON = '[data-testid="home-survey-list-button"]';
const CARD = '[data-testid="survey-list"] [data-testid^="survey-card-"]';
// Where the web build's token vault keeps the session (src/platform/tokenVault.web.ts).
const TOKEN_KEY = 'trivan_management_auth_token/auth_token';

const REPEATS = 5;

/** A fresh tab (empty cache) signed in as the member, on the member home. */
async function memberHome(context, origin, token) {
  const page = await context.newPage();
  await page.addInitScript(
    ([key, value]) => globalThis.sessionStorage.setItem(key, value),
    [TOKEN_KEY, token],
  );
  // When the list reply's JSON is read and parsed, for the breakdown of the first-card time.
  await page.addInitScript(() => {
    const json = Response.prototype.json;
    Response.prototype.json = async function timedJson() {
      const value = await json.call(this);
      if (this.url.endsWith('/api/surveys')) globalThis.__listParsedAt = performance.now();
      return value;
    };
  });
  await page.goto(origin);
  await page.locator(HOME_LIST_BUTTON).waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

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
          if (box.height > 0 && box.top < innerHeight && box.bottom > 0) {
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

/** Cards in the document once the list has stopped adding rows. */
async function settledCardCount(page) {
  let last = -1;
  let steady = 0;
  for (let round = 0; round < 60 && steady < 4; round += 1) {
    await page.waitForTimeout(250);
    const count = await page.locator(CARD).count();
    steady = count === last ? steady + 1 : 0;
    last = count;
  }
  return last;
}

/** First-card time at both sizes, alternating so that warm-up favours neither; cards mounted at the large one. */
const listAtScale = {
  name: 'list at scale',
  async run({ browser, contextOptions, origin, members }) {
    const context = await browser.newContext(contextOptions);
    const times = { small: [], large: [] };
    const fetches = { small: [], large: [] };
    const parts = { small: [], large: [] };
    let mountedCards;
    try {
      for (let round = 0; round < REPEATS; round += 1) {
        for (const size of ['small', 'large']) {
          const page = await memberHome(context, origin, members[size].token);
          const timed = await timeToFirstCard(page);
          times[size].push(timed.firstCard);
          fetches[size].push(timed.fetchMs);
          parts[size].push(timed.parts);
          if (size === 'large' && round === 0) mountedCards = await settledCardCount(page);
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
    const breakdown = (size) =>
      Object.fromEntries(
        Object.keys(parts[size][0]).map((part) => [
          part,
          Math.round(median(parts[size].map((timed) => timed[part]))),
        ]),
      );
    for (const size of ['small', 'large']) {
      process.stdout.write(
        `bench list ${members[size].count}: ${JSON.stringify(breakdown(size))} (median ms per part)\n`,
      );
    }
    return {
      listRatio: Number((large / small).toFixed(2)),
      listClientRatio: Number((client('large') / client('small')).toFixed(2)),
      mountedCards,
      [`firstCardMs${members.small.count}`]: Math.round(small),
      [`firstCardMs${members.large.count}`]: Math.round(large),
      [`listFetchMs${members.small.count}`]: Math.round(median(fetches.small)),
      [`listFetchMs${members.large.count}`]: Math.round(median(fetches.large)),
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

export const steps = [listAtScale, startupScripts, memberJourney];
