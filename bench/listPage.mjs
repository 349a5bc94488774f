// The member's survey list in a tab of the web build, for the steps that measure it.

// Identifiers of the app (src/testIds); the build renders testID as data-testid.
export const HOME_LIST_BUTTON = '[data-testid="home-survey-list-button"]';
export const LIST = '[data-testid="survey-list"]';
export const CARD = `${LIST} [data-testid^="survey-card-"]`;
// Where the web build's token vault keeps the session (src/platform/tokenVault.web.ts).
const TOKEN_KEY = 'trivan_management_auth_token/auth_token';

// The bench's build (EXPO_PUBLIC_LIST_BENCH=1) draws the list with FlatList's stock settings when the tab's
// session holds this (src/ui/lists/CardList.tsx).
const BENCH_LIST_KEY = 'bench-list';

/** The lists measured side by side: the app's and a plain FlatList. `suffix` ends the figures' names. */
export const LIST_VARIANTS = [
  { name: 'app', suffix: '', stored: undefined },
  { name: 'flatlist', suffix: 'FlatList', stored: 'flatlist' },
];

/** The variants in the order of one round: each goes first in every other round, so warm-up favours neither. */
export const variantsOfRound = (round) => [
  ...LIST_VARIANTS.slice(round % LIST_VARIANTS.length),
  ...LIST_VARIANTS.slice(0, round % LIST_VARIANTS.length),
];

/** A fresh tab (empty query cache) signed in as the member, on the member home, with the variant's list. */
export async function memberHome(context, origin, token, variant = LIST_VARIANTS[0]) {
  const page = await context.newPage();
  const stored = [[TOKEN_KEY, token]];
  if (variant.stored) stored.push([BENCH_LIST_KEY, variant.stored]);
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) globalThis.sessionStorage.setItem(key, value);
  }, stored);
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

/** Cards in the document once the list has stopped adding rows. */
export async function settledCardCount(page) {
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

/**
 * Fails when both lists mounted as many cards at 5,000: the plain FlatList's stock window holds several times
 * the app's, so equal counts mean the bench's build did not take it and a list would be held against itself.
 */
export function checkVariantsDiffer(mounted) {
  if (new Set(Object.values(mounted)).size < Object.keys(mounted).length) {
    throw new Error(`Both lists mounted alike (${JSON.stringify(mounted)}): was the bench's build made?`);
  }
}
