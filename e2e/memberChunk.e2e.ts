/*
 * The member-only script is checked from both sides: a signed-in member can recover when it fails
 * to load, and a guest start never requests it. Both tests recognise it by the same URL pattern.
 */
import { expect, test } from './support/world';

import { crashIds, homeIds, screenIds } from '../src/testIds';
import { signIn } from './support/signIn';

// The member-only screens come in a script of their own, fetched once a member is in.
const MEMBER_CHUNK = /\/_expo\/static\/js\/web\/member-[0-9a-f]+\.js$/;

test('member screens whose script fails to arrive show the recovery screen; its retry brings them back', async ({
  page,
}) => {
  // The route handler reads this flag on each request, so flipping it before the retry click is
  // enough to let the script through.
  let reachable = false;
  const asked: string[] = [];
  await page.route(MEMBER_CHUNK, (route) => {
    asked.push(route.request().url());
    return reachable ? route.continue() : route.abort('internetdisconnected');
  });

  await signIn(page, 'member@example.org');
  await page.getByTestId(homeIds.surveyList).click();
  await expect(page.getByTestId(crashIds.retry)).toBeVisible();
  // The guest start never asked for it: only the signed-in stack did.
  expect(asked.length).toBeGreaterThan(0);

  reachable = true;
  await page.getByTestId(crashIds.retry).click();
  await expect(page.getByTestId(screenIds.home)).toBeVisible();
  await page.getByTestId(homeIds.surveyList).click();
  await expect(page.getByTestId(screenIds.surveyList)).toBeVisible();
});

test('a guest start does not fetch the member screens', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId(screenIds.home)).toBeVisible();
  // Waiting for the network to go quiet gives a late fetch of the member script time to be
  // recorded.
  await page.waitForLoadState('networkidle');
  // Without a recorded script, the empty result below would prove nothing.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((url) => MEMBER_CHUNK.test(url))).toEqual([]);
});
