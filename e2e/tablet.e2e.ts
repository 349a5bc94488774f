/*
 * Walks the app at two tablet window sizes and measures the layout at each stop. `layoutFaults`
 * gathers problems inside the page as readable strings, and `holds` lets a screen settle before
 * expecting that list to be empty. The walk is one continuous session: guest screens first, then
 * the sign-in form, then the member's screens, so every step relies on where the one before it
 * left the app.
 */
import { expect, test, type Page } from './support/world';

import { homeIds, loginIds, profileIds, screenIds, surveyListIds } from '../src/testIds';
import { overlaysSettled, settled } from './support/settled';
import { DEMO_PASSWORD } from './support/signIn';

// The Screen frame's CONTENT_MAX_WIDTH: tablets and unfolded phones see the phone's layout in a column.
const COLUMN = 600;

/**
 * What a tablet user must not meet on the screen in front: controls or cards stretched past the column,
 * anything reaching over the window's edge, or a page that scrolls sideways.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so `COLUMN` goes in
  // as an argument and plain strings come back.
  return page.evaluate((column) => {
    const faults: string[] = [];
    // A row that scrolls sideways (the list's tabs) holds more than it shows, as on a phone.
    const inSideScroller = (element: Element) => {
      // The search starts at the parent: an element that is itself a scroller gets no excuse from
      // its own overflow.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        // The style alone is not enough; the ancestor must really have content to scroll, or the
        // overhang still counts as a fault.
        if ((overflowX === 'auto' || overflowX === 'scroll') && parent.scrollWidth > parent.clientWidth)
          return true;
      }
      return false;
    };
    // `clientWidth` leaves out a vertical scrollbar, so content hidden behind one counts as past
    // the edge.
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width) faults.push('the page scrolls sideways');
    const shown = document.querySelectorAll(
      '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], input, [data-testid*="card"]',
    );
    for (const element of shown) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      const name =
        element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
      // A sheet's backdrop covers the whole window by design, also while the sheet still slides in.
      if (name.endsWith('-backdrop') || (box.width >= width && box.height >= window.innerHeight)) continue;
      // One pixel of slack absorbs fractional layout: 600.6 px passes, while 601.4 px is reported
      // as "601 px wide".
      if (box.width > column + 1) faults.push(`${name} is ${Math.round(box.width)} px wide`);
      if ((box.left < -1 || box.right > width + 1) && !inSideScroller(element)) {
        faults.push(`${name} reaches past the window`);
      }
    }
    return faults;
  }, COLUMN);
}

async function holds(page: Page, screen: string) {
  await settled(page, screen);
  // Comparing with an empty array, not a count, makes a failure print each fault by name.
  expect(await layoutFaults(page), `the ${screen} screen`).toEqual([]);
}

/**
 * The guest Home shows the survey button as well, so its presence alone does not prove a sign-in;
 * the selector matches only once the button is not marked disabled.
 */
const enabled = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:not([aria-disabled="true"])`);

const tabletSizes: [number, number][] = [
  [800, 1280],
  [1280, 800],
];

// The size is part of each title because Playwright refuses two tests with the same title in a
// file.
for (const [width, height] of tabletSizes) {
  test(`at ${width}×${height} every screen keeps a readable column and nothing is cut`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await holds(page, screenIds.home);

    await page.getByTestId(homeIds.languageButton).click();
    await expect(page.getByTestId(homeIds.languageSheet)).toBeVisible();
    // The sheet lies over Home and is not a screen of its own, so it is measured directly without
    // `holds`.
    expect(await layoutFaults(page), 'the language sheet').toEqual([]);
    await page.getByTestId(`${homeIds.languageOption}-ua`).click();
    await expect(page.getByTestId(homeIds.languageSheet)).toBeHidden();

    await page.getByTestId(homeIds.about).click();
    await holds(page, screenIds.about);
    await page.goBack();

    await page.getByTestId(homeIds.apply).click();
    await holds(page, screenIds.apply);
    await page.goBack();

    await page.getByTestId(homeIds.login).click();
    await holds(page, screenIds.login);
    await page.getByTestId(loginIds.forgotPassword).click();
    await holds(page, screenIds.resetPassword);
    // Back from the reset screen lands on the login form again, which the next lines fill in.
    await page.goBack();

    await page.getByTestId(`${loginIds.email}-input`).fill('member@example.org');
    await page.getByTestId(`${loginIds.password}-input`).fill(DEMO_PASSWORD);
    await page.getByTestId(loginIds.submit).click();
    await expect(enabled(page, homeIds.surveyList)).toBeVisible();
    await holds(page, screenIds.home);

    await enabled(page, homeIds.surveyList).click();
    await holds(page, screenIds.surveyList);
    await page
      .getByTestId(surveyListIds.list)
      .getByTestId(new RegExp(`^${surveyListIds.card}-`))
      .first()
      .click();
    await holds(page, screenIds.surveyDetail);
    // Two steps back: from the survey to the list, then from the list to Home, where the profile
    // button is.
    await page.goBack();
    await page.goBack();

    await enabled(page, homeIds.profile).click();
    await holds(page, screenIds.profile);
    await page.getByTestId(profileIds.aboutApp).click();
    await holds(page, screenIds.aboutApp);
    await overlaysSettled(page);
  });
}
