/*
 * Checks that the English texts are fetched on demand and kept afterwards. A listener collects the
 * responses that contain a known English phrase, while the test opens the language sheet,
 * dismisses it, and switches to English, back, and to English again. The count must be zero until
 * English is first chosen and stay at one from then on.
 */
import { expect, test, type Page } from './support/world';

import { homeIds } from '../src/testIds';

/** Counts the responses that carry English catalogue texts. */
function watchEnglishLoads(page: Page) {
  // Returned at once and filled later by the listener, so the caller holds a live list.
  const seen: string[] = [];
  page.on('response', async (response) => {
    // Some responses, such as redirects, have no readable body; they count as empty instead of
    // failing the test.
    const body = await response.text().catch(() => '');
    if (body.includes('Organization Information')) seen.push(response.url());
  });
  return seen;
}

/**
 * Waits for the sheet to close, so the next tap lands on the screen and not on the sheet.
 */
async function choose(page: Page, code: 'en' | 'ua') {
  await page.getByTestId(homeIds.languageButton).click();
  const sheet = page.getByTestId(homeIds.languageSheet);
  await expect(sheet).toBeVisible();
  await page.getByTestId(`${homeIds.languageOption}-${code}`).click();
  await expect(sheet).toBeHidden();
}

test('switching to English and back on the home screen loads the English tables once, and not at start', async ({
  page,
}) => {
  // Must come before the page is opened, or responses of the first load would go uncounted.
  const englishLoads = watchEnglishLoads(page);
  await page.goto('/');
  await expect(page.getByText('Вітаю,')).toBeVisible();
  await expect(page.getByTestId(homeIds.languageButton)).toHaveAccessibleName('Вибір мови: Українська');
  expect(englishLoads).toHaveLength(0);

  await page.getByTestId(homeIds.languageButton).click();
  await expect(page.getByText('Вибір мови')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Українська (Ukrainian)' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'English (English)' })).not.toBeChecked();
  // A tap outside the rows closes the sheet and changes nothing.
  await page.getByTestId(homeIds.languageBackdrop).click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId(homeIds.languageSheet)).toBeHidden();
  expect(englishLoads).toHaveLength(0);

  await choose(page, 'en');
  await expect(page.getByText('Welcome,')).toBeVisible();
  await expect(page.getByTestId(homeIds.name)).toHaveText('GUEST');
  await expect(page.getByText('Have no account?')).toBeVisible();
  await expect(page.getByTestId(homeIds.languageButton)).toHaveAccessibleName('Select language: English');
  expect(englishLoads).toHaveLength(1);

  await choose(page, 'ua');
  await expect(page.getByText('Вітаю,')).toBeVisible();
  // The guest's name is a translated text as well, so it has to change with the language.
  await expect(page.getByTestId(homeIds.name)).toHaveText('НЕВІДОМИЙ КОРИСТУВАЧ!');

  await choose(page, 'en');
  await expect(page.getByText('Welcome,')).toBeVisible();
  // The about screen opened from here is in English too, from the tables already held.
  await page.getByTestId(homeIds.about).click();
  await expect(page.getByText('Organization Information')).toBeVisible();
  // Still one after the second switch and a further screen: nothing was fetched again.
  expect(englishLoads).toHaveLength(1);
});
