// The member's survey list in a tab of the web build, for the steps that measure it.

// Identifiers of the app (src/testIds); the build renders testID as data-testid.
export const HOME_LIST_BUTTON = '[data-testid="home-survey-list-button"]';
export const LIST = '[data-testid="survey-list"]';
export const CARD = `${LIST} [data-testid^="survey-card-"]`;
// Where the web build's token vault keeps the session (src/platform/tokenVault.web.ts).
const TOKEN_KEY = 'trivan_management_auth_token/auth_token';
// Marks of a traced run: the list reply parsed, and the first card seen at a frame.
export const LIST_PARSED_MARK = 'bench-list-parsed';
export const FIRST_CARD_MARK = 'bench-first-card';

/** A fresh tab (empty query cache) signed in as the member, on the member home. */
export async function memberHome(context, origin, token) {
  const page = await context.newPage();
  await page.addInitScript(
    ([key, value]) => globalThis.sessionStorage.setItem(key, value),
    [TOKEN_KEY, token],
  );
  // When the list reply's JSON is read and parsed, for the breakdown of the first-card time.
  await page.addInitScript((parsedMark) => {
    const json = Response.prototype.json;
    Response.prototype.json = async function timedJson() {
      const value = await json.call(this);
      if (this.url.endsWith('/api/surveys')) {
        globalThis.__listParsedAt = performance.now();
        performance.mark(parsedMark);
      }
      return value;
    };
  }, LIST_PARSED_MARK);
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
