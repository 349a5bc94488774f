/*
 * Drives the built screens in a browser and checks three things: how the survey list treats odd
 * replies, how very long names are laid out, and whether doubled text still fits a narrow page.
 * The layout checks measure live elements through small helpers that compare boxes, scroll sizes
 * and the element under a point. Those measurements are taken once, without retrying, so a waiting
 * assertion should come before them. Stubbed replies are registered before signing in, so that the
 * first matching request already meets them.
 */
import { expect, test, type Locator, type Page } from './support/world';

import { homeIds, profileIds, screenIds, surveyListIds } from '../src/testIds';
import { signIn } from './support/signIn';

const MEMBER = 'member@example.org';

/** The element itself, or one inside it, is what a tap at its centre reaches: nothing lies over it. */
async function expectTappable(target: Locator) {
  // elementFromPoint works in viewport coordinates and returns null outside the viewport, so the
  // target has to be scrolled in before it is measured.
  await target.scrollIntoViewIfNeeded();
  const reached = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  expect(reached).toBe(true);
}

/**
 * Compares page boxes edge by edge with half a pixel of slack for fractional layout: an outer box
 * from x 10 to 110 accepts an inner one from 9.5 to 110.5. An element that is not visible has no
 * box, which fails the check.
 */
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
      // The pattern has to match the whole URL, so a longer path such as /api/surveys/1 is not
      // answered here.
      await page.route('**/api/surveys', (route) => route.fulfill(reply));
      await signIn(page, MEMBER);
      await page.getByTestId(homeIds.surveyList).click();
      await expect(page.getByTestId(surveyListIds.empty)).toBeVisible();
      await expect(page.getByTestId(surveyListIds.tabs)).toBeVisible();
      // A count of zero would also hold before the list has loaded, so this is asked only after
      // the empty state has appeared.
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
    // Other methods on the same address, such as a save, pass on to the next handler unchanged.
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    // Status and headers come from the fetched response and only the two name fields are replaced,
    // so the rest of the profile stays as the server sent it.
    await route.fulfill({
      response,
      json: { ...body, data: { ...body.data, first_name: firstName, second_name: secondName } },
    });
  });
  await signIn(page, MEMBER);
  await expect(page.getByTestId(homeIds.name)).toBeVisible();
}

test.describe('long names never break the home screen or the profile card', () => {
  // One repeat is 20 characters with its space, so 600 give 12,000 and the cut leaves exactly 500
  // whole repeats. Spaces and hyphens offer places to wrap, which the unbroken name lacks.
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
      // The text must overflow its own box: a true result would mean the box had grown to hold all
      // 10,000 characters.
      expect(await showsWhole(nameText)).toBe(false);
      const lines = await nameText.evaluate((element) => {
        const style = getComputedStyle(element);
        // A computed line height of "normal" parses to NaN, so 1.5 times the font size stands in:
        // a 20px font gives 30px, and a box 90px high counts as 3 lines.
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
        return element.clientHeight / lineHeight;
      });
      // The slack absorbs clientHeight being rounded to whole pixels.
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
    // toHaveText reads the text content, which CSS capitals do not alter, so the upper case must
    // be in the rendered string itself. The profile card below keeps the case as sent.
    await expect(nameText).toHaveText('АННА-МАРІЯ ОЛЕКСАНДРА-ВІКТОРІЯ');
    expect(await showsWhole(nameText)).toBe(true);
    await page.getByTestId(homeIds.profile).click();
    const fullName = page.getByTestId(profileIds.fullName);
    await expect(fullName).toHaveText('Анна-Марія Олександра-Вікторія');
    expect(await showsWhole(fullName)).toBe(true);
  });
});

/**
 * The web has no system font scale: every text (the outermost text element, so nested ones are not scaled
 * twice) is zoomed to twice its size, as a phone's largest font scale draws it, while boxes keep their size.
 */
async function largestText(page: Page) {
  // Zoom multiplies through nesting, so an inner text matched as well would end up four times its
  // size. The style belongs to the loaded document: add it after page.goto, as a new load drops
  // it.
  await page.addStyleTag({ content: '[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: 2; }' });
}

test.describe('large text: twice the font size on a page of 320 CSS px cuts no text', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('home: the language pill holds "Українська" and every button stays whole and tappable', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId(screenIds.splash)).toHaveCount(0);
    await largestText(page);
    const pill = page.getByTestId(homeIds.languageButton);
    await expect(pill).toContainText('Українська');
    expect(await showsWhole(pill.getByText('Українська'))).toBe(true);
    // Text can be uncut in its own box and still spill out of the pill, hence the second check.
    await expectInside(pill.getByText('Українська'), pill);
    for (const id of [
      homeIds.languageButton,
      homeIds.about,
      homeIds.surveyList,
      homeIds.profile,
      homeIds.login,
      homeIds.apply,
    ]) {
      const button = page.getByTestId(id);
      await expectTappable(button);
      const box = await button.boundingBox();
      // A missing box makes the expression null, which also fails. Only the horizontal edges are
      // checked, since the page may scroll vertically.
      expect(box && box.x >= 0 && box.x + box.width <= 320.5).toBe(true);
    }
    await page.getByTestId(homeIds.login).click();
    await expect(page.getByTestId(screenIds.login)).toBeVisible();
  });

  test('survey cards show their dates whole', async ({ page }) => {
    await signIn(page, MEMBER);
    await largestText(page);
    await page.getByTestId(homeIds.surveyList).click();
    const cards = page.getByTestId(surveyListIds.list).getByTestId(new RegExp(`^${surveyListIds.card}-`));
    await expect(cards.first()).toBeVisible();
    // count() does not wait, so the first card must be visible beforehand; without a card the loop
    // below would pass having checked nothing.
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    // Looks at no more than the first four cards; with two cards the indexes are 0 and 1.
    for (let index = 0; index < Math.min(count, 4); index += 1) {
      const dates = cards.nth(index).getByText('→', { exact: false });
      // Accepts a range such as "01.02.25, 09:00 → 05.02.25, 18:00", so both ends need a date and
      // a time.
      await expect(dates).toHaveText(/\d\d\.\d\d\.\d\d, \d\d:\d\d → \d\d\.\d\d\.\d\d, \d\d:\d\d/);
      expect(await showsWhole(dates)).toBe(true);
      await expectInside(dates, cards.nth(index));
    }
  });
});
