import { expect, test } from './support/world';

import { crashIds, homeIds, loginIds, screenIds } from '../src/testIds';
import { DEMO_PASSWORD } from './support/signIn';

// Every screen but Home and About comes in one script of its own: the guest's forms and the member's screens.
const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/beyondHome-[0-9a-f]+\.js$/;

test('screens whose script fails to arrive show the recovery screen; its retry brings them back', async ({
  page,
}) => {
  let reachable = false;
  const asked: string[] = [];
  await page.route(SCREENS_CHUNK, (route) => {
    asked.push(route.request().url());
    return reachable ? route.continue() : route.abort('internetdisconnected');
  });

  await page.goto('/');
  await expect(page.getByTestId(screenIds.home)).toBeVisible();
  // The guest start never asked for it: only the first form did.
  expect(asked).toEqual([]);
  await page.getByTestId(homeIds.login).click();
  await expect(page.getByTestId(crashIds.retry)).toBeVisible();
  expect(asked.length).toBeGreaterThan(0);

  reachable = true;
  await page.getByTestId(crashIds.retry).click();
  await expect(page.getByTestId(screenIds.home)).toBeVisible();
  await page.getByTestId(homeIds.login).click();
  await expect(page.getByTestId(screenIds.login)).toBeVisible();
});

test('a guest start fetches none of the other screens; a sign-in then waits for no script', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId(screenIds.home)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((url) => SCREENS_CHUNK.test(url))).toEqual([]);

  await page.getByTestId(homeIds.login).click();
  await page.getByTestId(`${loginIds.email}-input`).fill('member@example.org');
  await page.getByTestId(`${loginIds.password}-input`).fill(DEMO_PASSWORD);
  expect(scripts.filter((url) => SCREENS_CHUNK.test(url))).toHaveLength(1);
  const beforeSignIn = scripts.length;
  await page.getByTestId(loginIds.submit).click();
  await page.getByTestId(homeIds.surveyList).click();
  await expect(page.getByTestId(screenIds.surveyList)).toBeVisible();
  // The member's screens came with the form: nothing more to fetch between the sign-in and the list.
  expect(scripts.slice(beforeSignIn)).toEqual([]);
});
