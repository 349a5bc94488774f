import { expect, test, type Page, type Request } from './support/world';

import { homeIds, profileIds, surveyListIds } from '../src/testIds';
import { signIn } from './support/signIn';

// Each demo member's surveys include one addressed to a group only they are in.
const FIRST = { email: 'member@example.org', ownSurvey: 'Незалежний аудит витрат комітету' };
const SECOND = { email: 'second@example.org', ownSurvey: 'Перехід на електронний документообіг' };

const isListRead = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/api/surveys';

/** Opens the list from the signed-in home and shows every tab's surveys. */
async function openList(page: Page): Promise<void> {
  await page.getByTestId(homeIds.surveyList).click();
  await page.getByTestId(`${surveyListIds.tabs}-all`).click();
}

/** Signs in and opens the list, which must be read from the server and show this member's surveys alone. */
async function listAs(page: Page, member: typeof FIRST, other: typeof FIRST): Promise<void> {
  await signIn(page, member.email);
  await expect(page.getByTestId(homeIds.logout)).toBeVisible();
  const read = page.waitForRequest(isListRead);
  await openList(page);
  expect((await read).headers().authorization).toMatch(/^Bearer /);
  await expect(page.getByText(member.ownSurvey)).toBeVisible();
  await expect(page.getByText(other.ownSurvey)).toHaveCount(0);
  await page.getByTestId(`${surveyListIds.header}-back-button`).click();
  await expect(page.getByTestId(homeIds.logout)).toBeVisible();
}

test("two members on one device: after each way out the next member's list is read anew and is their own", async ({
  page,
}) => {
  await listAs(page, FIRST, SECOND);
  // The home screen's sign-out sends nothing to the server.
  const sent: string[] = [];
  const note = (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) sent.push(pathname);
  };
  page.on('request', note);
  await page.getByTestId(homeIds.logout).click();
  await expect(page.getByTestId(homeIds.login)).toBeVisible();
  page.off('request', note);
  expect(sent).toEqual([]);

  // The profile screen's sign-out while the server cannot be reached: signed out all the same.
  await listAs(page, SECOND, FIRST);
  await page.route('**/api/users/logout', (route) => route.abort('connectionreset'));
  await page.getByTestId(homeIds.profile).click();
  await page.getByTestId(profileIds.logout).click();
  await expect(page.getByTestId(homeIds.login)).toBeVisible();
  await page.unroute('**/api/users/logout');

  await listAs(page, FIRST, SECOND);
});
