// One member journey through the real UI, counted from the reference server's request log:
// sign-in → survey list → open a survey → vote → profile → sign-out.
import { tsImport } from 'tsx/esm/api';

// The app's identifiers (src/testIds: plain data); the build renders testID as data-testid.
export const { homeIds, loginIds, profileIds, surveyDetailIds, surveyListIds } = await tsImport(
  '../src/testIds/index.ts',
  import.meta.url,
);

export const byId = (id) => `[data-testid="${id}"]`;
const VISIBLE = { state: 'visible', timeout: 30_000 };

/** An open radio survey the member may vote on and has not: the journey's vote goes there. */
export async function votableSurvey(origin, token) {
  const reply = await fetch(`${origin}/api/surveys`, { headers: { Authorization: `Bearer ${token}` } });
  const surveys = (await reply.json())?.data ?? [];
  const now = Date.now();
  const survey = surveys.find(
    (s) =>
      s.type === 'radio' &&
      s.can_voting === true &&
      s.status === 'new' &&
      s.answers.length === 0 &&
      Date.parse(s.start_date) <= now &&
      Date.parse(s.end_date) > now &&
      s.available_answers.length > 0,
  );
  if (!survey) throw new Error('The journey member has no open radio survey to vote on.');
  return { id: survey.id };
}

/** Waits until the server has logged nothing new for `quietMs`. */
async function logSettled(requests, quietMs = 750) {
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await new Promise((done) => setTimeout(done, quietMs));
  }
}

/**
 * Runs the journey in a fresh tab and returns the server's requests made meanwhile, in order. `token` is a
 * session of the member's own, to check the vote afterwards.
 */
export async function runJourney({ browser, contextOptions, origin, requests, member, token, survey }) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const first = requests.length;
    await page.goto(origin);
    await page.locator(byId(homeIds.login)).click();
    await page.locator(byId(`${loginIds.email}-input`)).fill(member.email);
    await page.locator(byId(`${loginIds.password}-input`)).fill(member.password);
    await page.locator(byId(loginIds.submit)).click();
    await page.locator(byId(homeIds.name)).waitFor(VISIBLE);

    await page.locator(byId(homeIds.surveyList)).click();
    await page.locator(byId(`${surveyListIds.card}-${survey.id}`)).click();
    await page.locator(byId(surveyDetailIds.voteButton)).click();
    await page.locator(byId(`${surveyDetailIds.option}-0`)).click();
    await page.locator(byId(surveyDetailIds.submit)).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // The vote's invalidation refetches the detail and the list beneath it; let both land before leaving.
    await logSettled(requests);

    await page.locator(byId(`${surveyDetailIds.header}-back-button`)).click();
    await page.locator(byId(`${surveyListIds.header}-back-button`)).click();
    await page.locator(byId(homeIds.profile)).click();
    await page.locator(byId(profileIds.groups)).waitFor(VISIBLE);
    await page.locator(byId(profileIds.logout)).click();
    await page.locator(byId(homeIds.login)).waitFor(VISIBLE);
    await logSettled(requests);
    const made = requests.slice(first);
    // A refused vote also ends in a dialog: make sure this one counted.
    const reply = await fetch(`${origin}/api/surveys/${survey.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const status = (await reply.json())?.data?.status;
    if (status !== 'voted') throw new Error(`The journey's vote did not count (status ${status}).`);
    return made;
  } finally {
    await context.close();
  }
}

/**
 * The fewest API requests the cache rules allow for the journey, in order, with the reason for each
 * (README, "Benchmark"). Paths are written with {id} for the survey.
 */
export const JOURNEY_MINIMUM = [
  ['POST /api/users/login', 'the sign-in'],
  ['GET /api/users/profile', 'the sign-in invalidates ["auth"] and reads the profile; the home shares it'],
  ['GET /api/groups', 'the member groups, for the push topics (the notification wiring, once signed in)'],
  ['POST /api/users/fcm', 'the push token, uploaded once the member is signed in'],
  ['GET /api/surveys', 'the list screen, nothing held'],
  ['GET /api/surveys/{id}', 'the detail screen, nothing held'],
  ['POST /api/surveys/{id}/answers', 'the vote'],
  ['GET /api/surveys/{id}', 'the vote invalidates the detail, which is showing'],
  ['GET /api/surveys', 'the vote invalidates the list, still mounted beneath the detail'],
  [
    'GET /api/surveys/{id}',
    "the success dialog's OK fetches the survey again (the detail screen's own rule)",
  ],
  ['POST /api/users/logout', 'the sign-out from the profile screen'],
];

/** "GET /api/surveys/{id}" for a logged request of the survey, so that it compares with the minimum. */
export function requestName({ method, url }, surveyId) {
  return `${method} ${url.split('?')[0].replace(`/surveys/${surveyId}`, '/surveys/{id}')}`;
}
