/*
 * Two demo members are taken from sign-in through home and profile to sign-out, one leaving from
 * the profile screen and one from home. Each test signs in afresh in a world of its own, so the
 * edited profile of the second cannot reach the first. Both end in the same guest-home check,
 * which settles what signed out means here.
 */
import { expect, test, type Page } from './support/world';

import { homeIds, profileIds, screenIds } from '../src/testIds';
import { signIn } from './support/signIn';

/**
 * The two visible guest elements are awaited first because the zero counts would also pass on a
 * page that has drawn nothing yet, such as one in the middle of a reload.
 */
async function expectGuestHome(page: Page) {
  await expect(page.getByTestId(homeIds.login)).toBeVisible();
  await expect(page.getByTestId(homeIds.name)).toHaveText('НЕВІДОМИЙ КОРИСТУВАЧ!');
  await expect(page.getByTestId(homeIds.personalId)).toHaveCount(0);
  await expect(page.getByTestId(homeIds.logout)).toHaveCount(0);
}

test('a member signs in, sees name and card number, views the profile and signs out through the server', async ({
  page,
}) => {
  await signIn(page, 'member@example.org');
  await expect(page.getByTestId(homeIds.name)).toHaveText('ОЛЕНА ВАСИЛІВНА');
  await expect(page.getByTestId(homeIds.personalId)).toHaveText('РД-00417');
  await expect(page.getByTestId(homeIds.login)).toHaveCount(0);

  await page.getByTestId(homeIds.profile).click();
  await expect(page.getByTestId(profileIds.fullName)).toHaveText('Олена Василівна');
  await expect(page.getByTestId(profileIds.membershipNumber)).toHaveText('РД-00417');
  await expect(page.getByTestId(profileIds.phone)).toHaveText('+380 (67) 123-45-67');
  await expect(page.getByTestId(profileIds.groups)).toContainText('Уся рада');

  // The wait starts before the click, since a reply that came before anyone listened would be
  // missed and the test would time out.
  const signOut = page.waitForResponse((r) => r.url().endsWith('/api/users/logout'));
  await page.getByTestId(profileIds.logout).click();
  expect((await signOut).ok()).toBe(true);
  await expectGuestHome(page);
  // The token is gone from the browser's stand-in vault, so a reload stays signed out.
  await page.reload();
  await expectGuestHome(page);
});

test('a member edits the profile, sees the saved values at home, and signs out from home', async ({
  page,
}) => {
  await signIn(page, 'second@example.org');
  await expect(page.getByTestId(homeIds.name)).toHaveText('ТАРАС');
  await expect(page.getByTestId(homeIds.personalId)).toHaveCount(0);

  await page.getByTestId(homeIds.profile).click();
  await expect(page.getByTestId(profileIds.fullName)).toHaveText('Тарас');
  await page.getByTestId(profileIds.edit).click();
  await page.getByTestId(`${profileIds.secondNameField}-input`).fill('Іванович');
  // Only the nine digits are typed; the field adds the prefix and grouping, so 501112233 reads
  // +380 (50) 111-22-33, and that formatted text is also what gets sent.
  await page.getByTestId(`${profileIds.phoneField}-input`).fill('501112233');
  await expect(page.getByTestId(`${profileIds.phoneField}-input`)).toHaveValue('+380 (50) 111-22-33');

  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/users/profile'));
  await page.getByTestId(profileIds.save).click();
  // The match is exact: a body that also carried an unedited field, such as the first name, would
  // fail.
  expect((await saved).postDataJSON()).toEqual({ second_name: 'Іванович', phone: '+380 (50) 111-22-33' });
  await expect(page.getByTestId(profileIds.fullName)).toHaveText('Тарас Іванович');
  await expect(page.getByTestId(profileIds.phone)).toHaveText('+380 (50) 111-22-33');

  // The saved values stay after a fresh read from the server: the reload reopens the profile, Home below it.
  await page.reload();
  await expect(page.getByTestId(profileIds.fullName)).toHaveText('Тарас Іванович');
  await page.getByTestId(`${profileIds.header}-back-button`).click();
  await expect(page.getByTestId(screenIds.home)).toBeVisible();
  await expect(page.getByTestId(homeIds.name)).toHaveText('ТАРАС ІВАНОВИЧ');

  await page.getByTestId(homeIds.logout).click();
  await expectGuestHome(page);
});
