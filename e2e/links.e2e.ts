/*
 * Checks in a browser that the address, the page title and the history entries keep step with the
 * screen on display. Most tests start from a survey path that is found by tapping through the app,
 * then move by back, forward, reload or direct navigation and compare screen and path after each
 * move. Guests who ask for a member's screen are followed through the login and on to the path
 * they asked for. The language of the titles is Ukrainian until a test switches it.
 */
import { expect, test, type Page } from './support/world';

import { homeIds, loginIds, screenIds, surveyDetailIds, surveyListIds } from '../src/testIds';
import { DEMO_PASSWORD, signIn } from './support/signIn';

const MEMBER = 'member@example.org';
// A finished survey of the first member.
const SURVEY = 'Теми щорічного звіту';
const APP = 'Pelora Dravonia';

/**
 * Only the pathname, without origin or query, so results compare directly with strings such as
 * "/surveys". It reads the address once and does not wait; where the app may still be changing it,
 * the callers wrap it in expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Keeps only visible matches. A screen that stays in the DOM while covered can't satisfy a check
 * or make the locator ambiguous, and toBeHidden passes whether a screen was removed or merely
 * hidden.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
const detailTitle = (page: Page) => page.getByTestId(surveyDetailIds.title).locator('visible=true');

/** Signs in, taps through to the survey and answers the address the taps led to. */
async function tapToSurvey(page: Page): Promise<string> {
  await signIn(page, MEMBER);
  await expect(shown(page, homeIds.logout)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  await page.getByTestId(homeIds.surveyList).click();
  await expect(shown(page, screenIds.surveyList)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/surveys');
  // A finished survey is listed under this tab, so the tab has to be chosen before the title is
  // looked for.
  await page.getByRole('tab', { name: 'Минулі' }).click();
  await page.getByTestId(surveyListIds.list).getByText(SURVEY).click();
  await expect(detailTitle(page)).toHaveText(SURVEY);
  // The id comes from the address, so no test has to know it. Waiting for the digits matters: read
  // too early, the path returned below could still be "/surveys".
  await expect.poll(() => path(page)).toMatch(/^\/surveys\/\d+$/);
  return path(page);
}

test('taps move the address, and the browser goes back and forward through the screens', async ({ page }) => {
  const survey = await tapToSurvey(page);
  await expect(page).toHaveTitle(`Голосування · ${APP}`);

  await page.goBack();
  await expect(shown(page, screenIds.surveyList)).toBeVisible();
  expect(path(page)).toBe('/surveys');
  await page.goBack();
  await expect(shown(page, homeIds.logout)).toBeVisible();
  expect(path(page)).toBe('/');
  await expect(page).toHaveTitle(`Головна · ${APP}`);

  // Two steps forward retrace the two steps back: "/" to the list, then to the same survey path as
  // before.
  await page.goForward();
  await expect(shown(page, screenIds.surveyList)).toBeVisible();
  await page.goForward();
  await expect(detailTitle(page)).toHaveText(SURVEY);
  expect(path(page)).toBe(survey);

  // The app's own back button moves the address as well.
  await shown(page, `${surveyDetailIds.header}-back-button`).click();
  await expect(shown(page, screenIds.surveyList)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/surveys');
});

test("a member's survey reloaded, and opened directly, with Home below it", async ({ page }) => {
  const survey = await tapToSurvey(page);
  // Counts the entries of the whole tab, so an equal number after the reload shows that loading
  // the app again added none.
  const entries = await page.evaluate(() => history.length);
  await page.reload();
  await expect(detailTitle(page)).toHaveText(SURVEY);
  expect(path(page)).toBe(survey);
  // The reload takes its own entry's place: back leads through the screens visited before it.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.goBack();
  await expect(shown(page, screenIds.surveyList)).toBeVisible();
  expect(path(page)).toBe('/surveys');
  await page.goBack();
  await expect(shown(page, homeIds.logout)).toBeVisible();
  expect(path(page)).toBe('/');

  // Typed into the address bar: the browser's back stays in the app, at Home.
  await page.goto(survey);
  await expect(detailTitle(page)).toHaveText(SURVEY);
  expect(path(page)).toBe(survey);
  await page.goBack();
  await expect(shown(page, homeIds.logout)).toBeVisible();
  expect(path(page)).toBe('/');
});

test("a guest's link opened in a fresh tab keeps Home below it", async ({ page }) => {
  await page.goto('/about');
  await expect(shown(page, screenIds.about)).toBeVisible();
  expect(path(page)).toBe('/about');
  // The tab has visited nothing but "/about", so reaching "/" here means the app itself put a Home
  // entry underneath.
  await page.goBack();
  await expect(shown(page, homeIds.login)).toBeVisible();
  expect(path(page)).toBe('/');
});

test("a guest's member-only link leads through the login to the survey", async ({ page, browser }) => {
  const survey = await tapToSurvey(page);
  // A page made from the browser gets a context of its own and shares no session with the
  // signed-in page, which serves only to find the survey's path. It has to be closed by hand at
  // the end.
  const guest = await browser.newPage();
  await guest.goto(survey);
  await expect(shown(guest, screenIds.login)).toBeVisible();
  await expect.poll(() => path(guest)).toBe('/login');
  await expect(guest).toHaveTitle(`Авторизація · ${APP}`);

  await guest.getByTestId(`${loginIds.email}-input`).fill(MEMBER);
  await guest.getByTestId(`${loginIds.password}-input`).fill(DEMO_PASSWORD);
  await guest.getByTestId(loginIds.submit).click();
  await expect(detailTitle(guest)).toHaveText(SURVEY);
  await expect.poll(() => path(guest)).toBe(survey);

  // The guest never opened the list, so the app's back button leads to Home, and not to the login
  // just completed.
  await shown(guest, `${surveyDetailIds.header}-back-button`).click();
  await expect(shown(guest, homeIds.logout)).toBeVisible();
  await expect.poll(() => path(guest)).toBe('/');
  await guest.close();
});

test.describe('a link through the sign-in, then back and back', () => {
  // Each pair becomes a test of its own: the path asked for and the screen expected once the login
  // is done.
  for (const [asked, screen] of [
    ['/surveys/1', screenIds.surveyDetail],
    ['/profile', screenIds.profile],
    ['/surveys', screenIds.surveyList],
  ] as const) {
    test(`${asked}: Home with its address, then out of the app`, async ({ page }) => {
      await page.goto(asked);
      await expect(shown(page, screenIds.login)).toBeVisible();
      await page.getByTestId(`${loginIds.email}-input`).fill(MEMBER);
      await page.getByTestId(`${loginIds.password}-input`).fill(DEMO_PASSWORD);
      await page.getByTestId(loginIds.submit).click();
      await expect(shown(page, screen)).toBeVisible();
      await expect.poll(() => path(page)).toBe(asked);

      await page.goBack();
      await expect(shown(page, homeIds.logout)).toBeVisible();
      await expect(shown(page, screen)).toBeHidden();
      expect(path(page)).toBe('/');
      await expect(page).toHaveTitle(`Головна · ${APP}`);

      // As after any fresh link: the entry below Home is the one the tab had before the app.
      await page.goBack();
      // Compares the full URL, since path() would give just "blank" here. Two steps back, for
      // example "/profile" to "/" to "about:blank", leave no room for a login entry in between.
      expect(page.url()).toBe('about:blank');
    });
  }
});

test('unknown paths, guest-only paths of a member and unknown surveys', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(shown(page, homeIds.login)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  // The title follows the language.
  await expect(page).toHaveTitle(`Головна · ${APP}`);
  await page.getByTestId(homeIds.languageButton).click();
  await page.getByTestId(`${homeIds.languageOption}-en`).click();
  await expect(page).toHaveTitle(`Home · ${APP}`);
  await page.getByTestId(homeIds.about).click();
  await expect(page).toHaveTitle(`About us · ${APP}`);
  await expect.poll(() => path(page)).toBe('/about');

  await signIn(page, MEMBER);
  await expect(shown(page, homeIds.logout)).toBeVisible();
  // This is a full page load, so the session has to outlast it for the member to land on Home
  // instead of the login form.
  await page.goto('/login');
  await expect(shown(page, homeIds.logout)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');

  // A well-formed id without a survey and an id that is no number end in the same error element.
  await page.goto('/surveys/999999');
  await expect(shown(page, `${surveyDetailIds.query}-error`)).toBeVisible();
  await page.goto('/surveys/not-a-number');
  await expect(shown(page, `${surveyDetailIds.query}-error`)).toBeVisible();
  // The address stays as typed, unlike the unknown path above, which is changed to "/".
  expect(path(page)).toBe('/surveys/not-a-number');
});
