import { expect, test, type Locator, type Page } from '@playwright/test';

import { homeIds, profileIds, screenIds, surveyListIds } from '../src/testIds';
import { signIn } from './support/signIn';

const MEMBER = 'member@example.org';

/** The element itself, or one inside it, is what a tap at its centre reaches: nothing lies over it. */
async function expectTappable(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const reached = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  expect(reached).toBe(true);
}

async function expectInside(inner: Locator, outer: Locator) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  expect(a && b).toBeTruthy();
  if (!a || !b) return;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/** Whether the text's box holds all of it: nothing cut off with "…" or hidden below the last line. */
const showsWhole = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  );

test.describe('a survey list reply without a data list is an empty list', () => {
  const replies: [string, { status: number; contentType?: string; body: string }][] = [
    [
      'an envelope with only meta',
      { status: 200, contentType: 'application/json', body: '{"meta":{"total":0}}' },
    ],
    [
      'a data member that is no list',
      { status: 200, contentType: 'application/json', body: '{"data":{"id":1}}' },
    ],
    ['a 204 without a body', { status: 204, body: '' }],
  ];
  for (const [name, reply] of replies) {
    test(name, async ({ page }) => {
      await page.route('**/api/surveys', (route) => route.fulfill(reply));
      await signIn(page, MEMBER);
      await page.getByTestId(homeIds.surveyList).click();
      await expect(page.getByTestId(surveyListIds.empty)).toBeVisible();
      await expect(page.getByTestId(surveyListIds.tabs)).toBeVisible();
      await expect(page.getByTestId(`${surveyListIds.query}-error`)).toHaveCount(0);
    });
  }

  const failures: [string, { status: number; contentType: string; body: string }][] = [
    [
      'a body that is not JSON',
      { status: 200, contentType: 'text/html', body: '<h1>Sign in to the Wi-Fi</h1>' },
    ],
    ['a server error', { status: 500, contentType: 'application/json', body: '{"message":"down"}' }],
  ];
  for (const [name, reply] of failures) {
    test(`${name} still shows the error state`, async ({ page }) => {
      await page.route('**/api/surveys', (route) => route.fulfill(reply));
      await signIn(page, MEMBER);
      await page.getByTestId(homeIds.surveyList).click();
      // After the cache's retries.
      await expect(page.getByTestId(`${surveyListIds.query}-error`)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(surveyListIds.empty)).toHaveCount(0);
    });
  }
});

/** Signs the demo member in with the profile's name replaced as the server would send it. */
async function signInNamed(page: Page, firstName: string, secondName: string) {
  await page.route('**/api/users/profile', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({
      response,
      json: { ...body, data: { ...body.data, first_name: firstName, second_name: secondName } },
    });
  });
  await signIn(page, MEMBER);
  await expect(page.getByTestId(homeIds.name)).toBeVisible();
}

test.describe('long names never break the home screen or the profile card', () => {
  const spaced = 'Олександра-Вікторія '.repeat(600).slice(0, 10_000);
  const unbroken = 'Ж'.repeat(10_000);

  for (const [kind, name] of [
    ['words', spaced],
    ['one unbroken word', unbroken],
  ] as const) {
    test(`a name of 10,000 characters (${kind}) stays in its panel, at most three lines`, async ({
      page,
    }) => {
      await signInNamed(page, name, '');
      const nameText = page.getByTestId(homeIds.name);
      const panel = page.getByTestId(homeIds.panel);
      await expectInside(nameText, panel);
      expect(await showsWhole(nameText)).toBe(false);
      const lines = await nameText.evaluate((element) => {
        const style = getComputedStyle(element);
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
        return element.clientHeight / lineHeight;
      });
      expect(lines).toBeLessThanOrEqual(3.05);

      for (const id of [
        homeIds.languageButton,
        homeIds.about,
        homeIds.surveyList,
        homeIds.profile,
        homeIds.logout,
      ]) {
        await expectTappable(page.getByTestId(id));
      }
      await page.getByTestId(homeIds.languageButton).click();
      await expect(page.getByTestId(homeIds.languageSheet)).toBeVisible();
      await page.getByTestId(`${homeIds.languageOption}-ua`).click();
      await expect(page.getByTestId(homeIds.languageSheet)).toBeHidden();

      await page.getByTestId(homeIds.profile).click();
      const fullName = page.getByTestId(profileIds.fullName);
      await expect(fullName).toBeVisible();
      await expectInside(fullName, page.getByTestId(profileIds.card));
      expect(await showsWhole(fullName)).toBe(false);
      await expectTappable(page.getByTestId(profileIds.edit));
      await page.getByTestId(profileIds.edit).click();
      await expect(page.getByTestId(`${profileIds.firstNameField}-input`)).toBeVisible();
    });
  }

  test('a realistic long name shows whole on home and in the profile card', async ({ page }) => {
    await signInNamed(page, 'Анна-Марія', 'Олександра-Вікторія');
    const nameText = page.getByTestId(homeIds.name);
    await expect(nameText).toHaveText('АННА-МАРІЯ ОЛЕКСАНДРА-ВІКТОРІЯ');
    expect(await showsWhole(nameText)).toBe(true);
    await page.getByTestId(homeIds.profile).click();
    const fullName = page.getByTestId(profileIds.fullName);
    await expect(fullName).toHaveText('Анна-Марія Олександра-Вікторія');
    expect(await showsWhole(fullName)).toBe(true);
  });
});
