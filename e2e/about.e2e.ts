import { expect, test, type BrowserContext, type Page } from './support/world';

import { aboutAppIds, aboutIds, homeIds, profileIds, screenIds } from '../src/testIds';
import { signIn } from './support/signIn';

const SITE = 'https://peloradravonia.org';

// The organisation's pages are not reachable from the test machine; a stand-in answers for them.
async function standInSite(context: BrowserContext) {
  // The route is set on the context, not the page, so it also covers the popups the links open.
  await context.route(`${SITE}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>stand-in</p>' }),
  );
}

async function opensPopup(page: Page, tap: () => Promise<void>, url: string) {
  // The wait starts before the tap, as a popup that opened earlier would be missed. It is awaited
  // only after the tap, since nothing opens until then.
  const popup = page.waitForEvent('popup');
  await tap();
  const opened = await popup;
  // A new popup can still report a blank address for a moment, so the check repeats until the
  // address matches.
  await expect.poll(() => opened.url()).toBe(url);
  await opened.close();
}

test('a guest reads about the organisation, opens the secretariat page and the application', async ({
  page,
  context,
}) => {
  await standInSite(context);
  await page.goto('/');
  await page.getByTestId(homeIds.about).click();
  await expect(page.getByText('Інформація про організацію')).toBeVisible();

  const link = page.getByTestId(aboutIds.link);
  await expect(link).toHaveText(`${SITE}/secretariat`);
  await expect(link).toHaveRole('link');
  // The catalogue's own copy of the address is cut off: it appears once, as the link.
  await expect(page.getByText(`${SITE}/secretariat`)).toHaveCount(1);
  await expect(page.getByText(/Детальніше за посиланням: https:/)).toBeVisible();

  await opensPopup(page, () => link.click(), `${SITE}/secretariat`);
  // The link left the app where it was: the first page still shows the About screen.
  await expect(page.getByText('Інформація про організацію')).toBeVisible();

  await page.getByTestId(aboutIds.apply).click();
  await expect(page.getByTestId(screenIds.apply)).toBeVisible();
});

test('a member finds no application button, and the app screen opens its two links', async ({
  page,
  context,
}) => {
  await standInSite(context);
  await signIn(page, 'member@example.org');
  // The logout button shows that the sign-in has taken effect before the test goes on as a member.
  await expect(page.getByTestId(homeIds.logout)).toBeVisible();

  await page.getByTestId(homeIds.about).click();
  await expect(page.getByTestId(aboutIds.link)).toBeVisible();
  // The visible link above proves the screen has rendered; otherwise a count of zero could pass on
  // a screen not drawn yet.
  await expect(page.getByTestId(aboutIds.apply)).toHaveCount(0);
  await page.getByTestId(`${aboutIds.header}-back-button`).click();

  await page.getByTestId(homeIds.profile).click();
  await page.getByTestId(profileIds.aboutApp).click();
  await expect(page.getByTestId(aboutAppIds.version)).toHaveText('1');
  await expect(page.getByTestId(aboutAppIds.supportEmail)).toHaveText('support@peloradravonia.org');

  await opensPopup(
    page,
    () => page.getByRole('link', { name: 'Політика конфіденційності' }).click(),
    `${SITE}/privacy`,
  );
  await opensPopup(
    page,
    () => page.getByRole('link', { name: 'Обробка інформації' }).click(),
    `${SITE}/data-processing`,
  );

  await page.getByTestId(`${aboutAppIds.header}-back-button`).click();
  // Going back must land on the profile, the screen the app screen was opened from.
  await expect(page.getByTestId(profileIds.fullName)).toBeVisible();
});
