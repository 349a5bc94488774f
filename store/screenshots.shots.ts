import { join } from 'node:path';

import { expect, test, type Page } from '../e2e/support/world';

import { homeIds, loginIds, profileIds, screenIds, surveyListIds } from '../src/testIds';
import { settled } from '../e2e/support/settled';
import { DEMO_PASSWORD } from '../e2e/support/signIn';

// Store locale codes, with the app's own language code for each.
const locales = [
  { store: 'uk', app: 'ua' },
  { store: 'en-US', app: 'en' },
] as const;

const enabled = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:not([aria-disabled="true"])`);

for (const { store, app } of locales) {
  test(`store screenshots in ${store}`, async ({ page }, testInfo) => {
    let count = 0;
    const shoot = async (screen: string, name: string) => {
      await settled(page, screen);
      // Let the fonts and the list's images finish drawing.
      await page.evaluate(() => document.fonts.ready);
      count += 1;
      const file = `${String(count).padStart(2, '0')}-${name}.png`;
      await page.screenshot({ path: join(__dirname, 'screenshots', testInfo.project.name, store, file) });
    };

    await page.goto('/');
    await settled(page, screenIds.home);
    if (app !== 'ua') {
      // The app starts in Ukrainian and keeps no choice on the device: the switch is made on each run.
      await page.getByTestId(homeIds.languageButton).click();
      await page.getByTestId(`${homeIds.languageOption}-${app}`).click();
      await expect(page.getByTestId(homeIds.languageSheet)).toBeHidden();
    }
    await shoot(screenIds.home, 'home');
    await page.getByTestId(homeIds.about).click();
    await shoot(screenIds.about, 'about');
    await page.goBack();

    await page.getByTestId(homeIds.login).click();
    await page.getByTestId(`${loginIds.email}-input`).fill('member@example.org');
    await page.getByTestId(`${loginIds.password}-input`).fill(DEMO_PASSWORD);
    await page.getByTestId(loginIds.submit).click();
    await expect(enabled(page, homeIds.surveyList)).toBeVisible();
    await shoot(screenIds.home, 'member-home');

    await enabled(page, homeIds.surveyList).click();
    await shoot(screenIds.surveyList, 'surveys');
    // A survey open for voting, with its answers on show.
    await page
      .getByTestId(surveyListIds.list)
      .getByTestId(new RegExp(`^${surveyListIds.card}-`))
      .filter({ hasText: 'Затвердження плану роботи' })
      .click();
    await shoot(screenIds.surveyDetail, 'survey');
    await page.goBack();
    await page.goBack();

    await enabled(page, homeIds.profile).click();
    await shoot(screenIds.profile, 'profile');
    await expect(page.getByTestId(profileIds.logout)).toBeVisible();
  });
}
