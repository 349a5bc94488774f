/*
 * Walks a guest through the login, application and password reset forms in a real browser. Each
 * test starts at Home, first provokes a refusal that must show beside the field, then enters good
 * values in the same form and follows the app to the next screen. The locators build on test ids
 * shared with the app, with a suffix for the input or its error. A dialog is expected only after a
 * successful application or reset.
 */
import { expect, test, type Page } from './support/world';

import { applyIds, homeIds, loginIds, resetPasswordIds, screenIds } from '../src/testIds';
import { DEMO_PASSWORD } from './support/signIn';

const field = (page: Page, id: string) => page.getByTestId(`${id}-input`);
const fieldError = (page: Page, id: string) => page.getByTestId(`${id}-error`);
/**
 * Matched by role, so any alert counts, whatever its text.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Resolves only once the target screen is visible, so a test can fill in fields straight away.
 */
async function openFromHome(page: Page, button: string, screen: string) {
  await page.goto('/');
  await page.getByTestId(button).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test('a wrong password is refused in the form, then the demo member reaches the member home', async ({
  page,
}) => {
  await openFromHome(page, homeIds.login, screenIds.login);

  // The second demo member takes the one failed attempt, so the sign-in limit of the member is not touched.
  await field(page, loginIds.email).fill('second@example.org');
  await field(page, loginIds.password).fill('not-the-password');
  await page.getByTestId(loginIds.submit).click();
  await expect(fieldError(page, loginIds.email)).toHaveText(
    'Ці облікові дані не збігаються з нашими записами.',
  );
  // Checked after the error text has appeared. An absence check made before the reply arrived
  // would pass at once and prove nothing.
  await expect(dialog(page)).toHaveCount(0);
  // A refusal must not wipe what was typed.
  await expect(field(page, loginIds.password)).toHaveValue('not-the-password');

  await field(page, loginIds.email).fill('member@example.org');
  // Editing the address clears its error without another submit.
  await expect(fieldError(page, loginIds.email)).toHaveCount(0);
  await field(page, loginIds.password).fill(DEMO_PASSWORD);
  await page.getByTestId(loginIds.submit).click();

  await expect(page.getByTestId(screenIds.home)).toBeVisible();
  // Home is open to guests too, so its visibility alone does not prove a sign-in; the missing
  // login button does.
  await expect(page.getByTestId(homeIds.login)).toHaveCount(0);
  await expect(page.getByTestId(screenIds.login)).toHaveCount(0);
});

test('the application form: empty submit, then a sent application whose OK opens the login screen', async ({
  page,
}) => {
  await openFromHome(page, homeIds.apply, screenIds.apply);
  await page.getByTestId(applyIds.submit).click();
  await expect(fieldError(page, applyIds.firstName)).toHaveText("Ім'я обов'язкове");
  await expect(fieldError(page, applyIds.lastName)).toHaveText("Прізвище обов'язкове");
  await expect(fieldError(page, applyIds.birthDate)).toHaveText("Дата народження обов'язкова");
  await expect(fieldError(page, applyIds.email)).toHaveText("Електронна пошта обов'язкова");
  await expect(fieldError(page, applyIds.privacyConsent)).toHaveText(
    'Необхідно підтвердити згоду на обробку персональних даних',
  );
  // The phone is the one field here that may stay empty.
  await expect(fieldError(page, applyIds.phone)).toHaveCount(0);

  await field(page, applyIds.firstName).fill('Ганна-Марія');
  await field(page, applyIds.lastName).fill("O'Brien");
  // Only digits are typed and the field adds the dots, day first: 05032001 becomes 05.03.2001, and
  // is sent below as 2001-03-05 at midnight UTC.
  await field(page, applyIds.birthDate).fill('05032001');
  await expect(field(page, applyIds.birthDate)).toHaveValue('05.03.2001');
  // The nine digits without a country code gain the +380 prefix and the grouping.
  await field(page, applyIds.phone).fill('671234567');
  await expect(field(page, applyIds.phone)).toHaveValue('+380 (67) 123-45-67');
  // The time in the address gives each run a fresh applicant, so an earlier run's application does
  // not get in the way.
  await field(page, applyIds.email).fill(`applicant-${Date.now()}@example.org`);
  const consent = page.getByRole('checkbox');
  await consent.click();
  await expect(consent).toBeChecked();
  // Ticking tests nothing again: the message stays until the next submit.
  await expect(fieldError(page, applyIds.privacyConsent)).toBeVisible();

  // The wait has to begin before the click, as a request sent earlier than the listener would be
  // missed.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/registration-requests'));
  await page.getByTestId(applyIds.submit).click();
  // Compares only the listed members, so the changing e-mail address and the others are left out.
  expect((await sent).postDataJSON()).toMatchObject({
    first_name: 'Ганна-Марія',
    birthday: '2001-03-05T00:00:00Z',
    phone: '+380 (67) 123-45-67',
  });
  await expect(dialog(page)).toContainText('Заявку відправлено');
  await expect(dialog(page)).toContainText('Ваша заявка успішно відправлена. Очікуйте на підтвердження.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId(screenIds.login)).toBeVisible();
});

test('password reset: an unknown address is refused in the form, a known one confirmed and back', async ({
  page,
}) => {
  await openFromHome(page, homeIds.login, screenIds.login);
  await page.getByTestId(loginIds.forgotPassword).click();
  await expect(page.getByTestId(screenIds.resetPassword)).toBeVisible();

  await field(page, resetPasswordIds.email).fill('nobody@example.org');
  await page.getByTestId(resetPasswordIds.submit).click();
  await expect(fieldError(page, resetPasswordIds.email)).toHaveText(
    'Не знайдено учасника з такою адресою електронної пошти.',
  );
  // As with the login, an unknown address is a matter for the field and raises no dialog.
  await expect(dialog(page)).toHaveCount(0);

  await field(page, resetPasswordIds.email).fill('second@example.org');
  await page.getByTestId(resetPasswordIds.submit).click();
  await expect(dialog(page)).toContainText('Успіх');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId(screenIds.login)).toBeVisible();
  // A count of zero means the reset screen has left the page, not that it is merely covered by the
  // login.
  await expect(page.getByTestId(screenIds.resetPassword)).toHaveCount(0);
});
