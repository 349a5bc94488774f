// The measurement steps. Each takes the shared context and returns figures for the one result line;
// add a step here to add figures.
import { gzipSync } from 'node:zlib';

import { median } from './support.mjs';

// Identifiers of the app (src/testIds); the build renders testID as data-testid.
const HOME_LIST_BUTTON = '[data-testid="home-survey-list-button"]';
const CARD = '[data-testid="survey-list"] [data-testid^="survey-card-"]';
// Where the web build's token vault keeps the session (src/store/tokenVault.web.ts).
const TOKEN_KEY = 'trivan_management_auth_token/auth_token';

const REPEATS = 5;

/** A fresh tab (empty cache) signed in as the member, on the member home. */
async function memberHome(context, origin, token) {
  const page = await context.newPage();
  await page.addInitScript(
    ([key, value]) => globalThis.sessionStorage.setItem(key, value),
    [TOKEN_KEY, token],
  );
  await page.goto(origin);
  await page.locator(HOME_LIST_BUTTON).waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

/** Milliseconds from the tap on the home's list entry to the frame that shows the first card. */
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
            resolve(performance.now() - start);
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
  const firstCard = await page.evaluate(() => globalThis.__firstCard);
  // The share of the list request itself, as the browser timed it.
  const fetchMs = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/surveys'));
    return entries.length > 0 ? entries[entries.length - 1].duration : Number.NaN;
  });
  return { firstCard, fetchMs };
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
    let mountedCards;
    try {
      for (let round = 0; round < REPEATS; round += 1) {
        for (const size of ['small', 'large']) {
          const page = await memberHome(context, origin, members[size].token);
          const { firstCard, fetchMs } = await timeToFirstCard(page);
          times[size].push(firstCard);
          fetches[size].push(fetchMs);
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

/** Gzip size of every script the guest start-up loads, each compressed as a server would send it. */
const startupScripts = {
  name: 'start-up scripts',
  async run({ browser, contextOptions, origin }) {
    const context = await browser.newContext(contextOptions);
    try {
      const page = await context.newPage();
      const bodies = [];
      page.on('response', (response) => {
        const type = response.headers()['content-type'] ?? '';
        if (response.ok() && (type.includes('javascript') || response.url().endsWith('.js'))) {
          bodies.push(response.body());
        }
      });
      await page.goto(origin, { waitUntil: 'networkidle' });
      await page.locator('[data-testid="home-page"]').waitFor({ state: 'visible' });
      const scripts = await Promise.all(bodies);
      return {
        startupJsGzip: scripts.reduce((sum, body) => sum + gzipSync(body).length, 0),
        startupJsFiles: scripts.length,
      };
    } finally {
      await context.close();
    }
  },
};

export const steps = [listAtScale, startupScripts];
