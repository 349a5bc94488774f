/*
 * Drives the voting form for radio, checkbox and number surveys through a real browser, covering
 * votes that are saved, changed, locked once spent and refused by the server. Each test starts
 * with `openSurvey`, which signs in and ends on the survey's information tab; from there the tab,
 * submit and dialog helpers carry the steps. Saved votes change the server's state, so the order
 * within a test matters, while the fixture's fresh world keeps one test's votes out of the next.
 */
import { expect, test, type Locator, type Page } from './support/world';

import { homeIds, screenIds, surveyDetailIds as ids, surveyListIds } from '../src/testIds';
import { DEMO_PASSWORD, signIn as sendSignIn } from './support/signIn';

// The second demo member holds the open surveys with recorded votes these journeys change; the first one
// voted once and for all on the survey the locked journey looks at.
const MEMBER = 'member@example.org';
const SECOND = 'second@example.org';

/**
 * Locators are looked up anew at each use, so these helpers can be called before the element
 * exists and after it has been replaced.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
const tab = (page: Page, key: 'info' | 'voting' | 'rating') => page.getByTestId(`${ids.tab}-${key}`);
const submit = (page: Page) => page.getByTestId(ids.submit);

/**
 * The shared sign-in returns right after pressing submit; this wrapper adds a wait for Home's
 * survey button. The import is renamed so that both can be called sign-in.
 */
async function signIn(page: Page, email: string) {
  await sendSignIn(page, email);
  await expect(page.getByTestId(homeIds.surveyList)).toBeVisible();
}

/** From the member's home through the survey list to the card with this title. */
async function openSurvey(page: Page, email: string, title: string) {
  await signIn(page, email);
  await page.getByTestId(homeIds.surveyList).click();
  await expect(page.getByTestId(screenIds.surveyList)).toBeVisible();
  // `hasText` matches part of a card's text, and the click fails if several cards match, so the
  // title must single out one card. The check after the click then compares the whole title.
  await page
    .getByTestId(new RegExp(`^${surveyListIds.card}-`))
    .filter({ hasText: title })
    .click();
  await expect(page.getByTestId(ids.title)).toHaveText(title);
}

/**
 * Hands back the dialog so that callers press a button inside it, not one of the same name on the
 * screen behind.
 */
async function expectDialog(page: Page, title: string): Promise<Locator> {
  const shown = dialog(page);
  await expect(shown).toBeVisible();
  await expect(shown).toHaveAccessibleName(title);
  return shown;
}

test('a radio vote is saved, "OK" returns to the information, and the spent vote locks the form', async ({
  page,
}) => {
  await openSurvey(page, SECOND, 'Перехід на електронний документообіг');
  // Opening the survey marks it read.
  await expect(page.getByTestId(ids.status)).toHaveText('◉Ознайомитись');
  await expect(page.getByTestId(ids.label)).toHaveText('Робоча група з цифровізації');
  await expect(tab(page, 'info')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId(ids.voteButton).click();
  await expect(tab(page, 'voting')).toHaveAttribute('aria-selected', 'true');
  await expect(submit(page)).toHaveText('Зберегти');
  // Nothing is chosen yet, so there is nothing to send.
  await expect(submit(page)).toBeDisabled();
  // Choosing "Ні" first and then "Так" shows that the second choice replaces the first.
  await page.getByRole('radio', { name: 'Ні' }).click();
  await page.getByRole('radio', { name: 'Так' }).click();
  await expect(page.getByRole('radio', { name: 'Так' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Ні' })).not.toBeChecked();
  await submit(page).click();

  const saved = await expectDialog(page, 'Ваш голос збережено');
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(tab(page, 'info')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(ids.voteButton)).toHaveText('Проголосовано');
  await expect(page.getByTestId(ids.voteButton)).toBeDisabled();
  await expect(page.getByTestId(ids.status)).toHaveText('✓Проголосовано');

  // One vote allowed: the answer shows, locked, with nothing to send.
  await tab(page, 'voting').click();
  await expect(page.getByTestId(ids.yourAnswer)).toHaveText('Ваша відповідь');
  await expect(page.getByRole('radio', { name: 'Так' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Ні' })).toBeDisabled();
  // A count of zero means the button is gone from the page, which is stricter than being disabled.
  await expect(submit(page)).toHaveCount(0);
});

test('checkbox: the limit, the other text, and a changed vote while the count allows', async ({ page }) => {
  await openSurvey(page, SECOND, 'Пріоритети бюджетних видатків');
  await tab(page, 'voting').click();
  await expect(page.getByTestId(ids.maxSelections)).toHaveText('Максимум 2 варіанти');

  // Without `exact`, a name also matches as a case-insensitive part of a longer one, and a click
  // on two matches fails.
  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
  await box('Освіта').click();
  await box('Культура').click();
  // Two listed options already fill the limit of 2, so this third click must leave its box empty.
  await box('Цифрова інфраструктура').click();
  await expect(box('Цифрова інфраструктура')).not.toBeChecked();
  // "Інше" can still be ticked with two listed options chosen, so it does not count towards the
  // limit: this vote carries three ticks.
  await box('Інше').click();
  await expect(box('Інше')).toBeChecked();
  // A ticked "Інше" without its text is an incomplete answer and holds back the submit button.
  await expect(submit(page)).toBeDisabled();
  // The spaces around the text are deliberate: the recorded answer must come back trimmed when the
  // form is opened again.
  await page.getByTestId(ids.otherInput).fill('  Підтримка бібліотек ');
  await submit(page).click();
  await (await expectDialog(page, 'Ваш голос збережено')).getByRole('button', { name: 'OK' }).click();

  // The voted survey still has votes left: the form starts from the recorded answers.
  await expect(page.getByTestId(ids.voteButton)).toHaveText('Проголосовано');
  await tab(page, 'voting').click();
  await expect(submit(page)).toHaveText('Змінити відповідь');
  await expect(box('Освіта')).toBeChecked();
  await expect(box('Культура')).toBeChecked();
  await expect(page.getByTestId(ids.otherInput)).toHaveValue('Підтримка бібліотек');

  // Unticking "Культура" first brings the listed choices from two to one, which makes room for the
  // next click; in the reverse order the limit would reject it.
  await box('Культура').click();
  await box('Цифрова інфраструктура').click();
  await box('Інше').click();
  await submit(page).click();
  await (await expectDialog(page, 'Ваш голос збережено')).getByRole('button', { name: 'OK' }).click();
  await tab(page, 'voting').click();
  await expect(box('Освіта')).toBeChecked();
  await expect(box('Цифрова інфраструктура')).toBeChecked();
  await expect(box('Культура')).not.toBeChecked();
  await expect(box('Інше')).not.toBeChecked();
  // The text field exists only while "Інше" is ticked, so the changed vote leaves no field behind.
  await expect(page.getByTestId(ids.otherInput)).toHaveCount(0);
});

test('number: the slider starts at the recorded 8, moves by keys and by a click, and the last vote locks it', async ({
  page,
}) => {
  await openSurvey(page, SECOND, 'Оцініть роботу секретаріату');
  await tab(page, 'voting').click();
  const slider = page.getByRole('slider');
  const bubble = page.getByTestId(`${ids.slider}-bubble`);
  await expect(slider).toHaveAttribute('aria-valuenow', '8');
  await expect(bubble).toHaveText('8');

  // A click on the track lands at its value: the right end is 10.
  const area = await slider.boundingBox();
  if (!area) throw new Error('the slider has no box');
  // Two pixels inside the right edge, at mid-height: a click at exactly `x + width` would fall
  // outside the slider.
  await page.mouse.click(area.x + area.width - 2, area.y + area.height / 2);
  await expect(bubble).toHaveText('10');

  await slider.focus();
  // Each key press lowers the value by one, so seven presses take it from 10 to 3.
  for (let step = 0; step < 7; step += 1) await page.keyboard.press('ArrowLeft');
  await expect(bubble).toHaveText('3');
  await expect(slider).toHaveAttribute('aria-valuenow', '3');
  // The survey already has a recorded vote, the 8, so the button offers to change the answer, not
  // to save a first one.
  await expect(submit(page)).toHaveText('Змінити відповідь');
  await submit(page).click();
  await (await expectDialog(page, 'Ваш голос збережено')).getByRole('button', { name: 'OK' }).click();

  // Two votes of two are spent.
  await tab(page, 'voting').click();
  await expect(page.getByTestId(ids.yourAnswer)).toBeVisible();
  await expect(bubble).toHaveText('3');
  await expect(slider).toHaveAttribute('aria-disabled', 'true');
  await expect(submit(page)).toHaveCount(0);
});

test('a survey voted on once and for all shows "Your answer", locked', async ({ page }) => {
  await openSurvey(page, MEMBER, 'Місце проведення осінньої сесії');
  await expect(page.getByTestId(ids.voteButton)).toHaveText('Проголосовано');
  await expect(page.getByTestId(ids.voteButton)).toBeDisabled();
  await tab(page, 'voting').click();
  await expect(page.getByTestId(ids.yourAnswer)).toHaveText('Ваша відповідь');
  await expect(page.getByRole('radio', { name: 'Полтава' })).toBeChecked();
  // The chosen city is in the loop too: a locked form disables the recorded answer along with the
  // others.
  for (const city of ['Київ', 'Полтава', 'Львів']) {
    await expect(page.getByRole('radio', { name: city })).toBeDisabled();
  }
  await expect(submit(page)).toHaveCount(0);

  await tab(page, 'rating').click();
  await expect(page.getByTestId(ids.rating)).toContainText('Тут буде відображатись рейтинг');
});

test('a vote the server refuses shows the failure dialog and keeps the choices on screen', async ({
  page,
  request,
}) => {
  const title = 'Зручний час для засідань';
  await openSurvey(page, SECOND, title);
  await tab(page, 'voting').click();
  // The choice is made before the other vote is cast, while the form is still open; loaded
  // afterwards, the survey would already have its one vote spent.
  await page.getByRole('checkbox', { name: 'Вечір (17:00–20:00)' }).click();

  // Meanwhile the member votes from another device, spending the survey's one vote.
  const login = await request.post('/api/users/login', { data: { email: SECOND, password: DEMO_PASSWORD } });
  const { data: session } = (await login.json()) as { data: { api_token: string } };
  const headers = { Authorization: `Bearer ${session.api_token}` };
  const list = (await (await request.get('/api/surveys', { headers })).json()) as {
    data: { id: number; title: string; available_answers: { id: number }[] }[];
  };
  // The survey's id is looked up by title, so the test does not depend on how the demo data
  // numbers its surveys.
  const survey = list.data.find((item) => item.title === title);
  if (!survey) throw new Error(`no survey "${title}"`);
  const elsewhere = await request.post(`/api/surveys/${survey.id}/answers`, {
    headers,
    data: { data: [{ available_answer_id: survey.available_answers[0]?.id }] },
  });
  // Had this vote failed, the page's own vote would still be allowed and the refusal below would
  // never come.
  expect(elsewhere.ok()).toBe(true);

  // The page has not reloaded since the other vote, so its form still lets the member send.
  await submit(page).click();
  const failed = await expectDialog(page, 'Не вдалося зберегти голос');
  // No name is given, so this also requires the failure dialog to have exactly one button.
  await failed.getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(tab(page, 'voting')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('checkbox', { name: 'Вечір (17:00–20:00)' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Ранок (9:00–12:00)' })).not.toBeChecked();
  // The failure must not lock the form: the choice stays and can be sent again.
  await expect(submit(page)).toBeEnabled();
});
