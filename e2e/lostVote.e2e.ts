import { expect, test, type APIRequestContext, type Page } from './support/world';

import { homeIds, screenIds, surveyDetailIds as ids, surveyListIds } from '../src/testIds';
import { DEMO_PASSWORD, signIn } from './support/signIn';

// The first demo member changes a survey they have already voted on and that allows three votes.
const MEMBER = 'member@example.org';
const TITLE = 'Пріоритети бюджетних видатків';

/** The member's spent votes on the survey, read through the API with a session of its own. */
async function votesSpent(request: APIRequestContext): Promise<number> {
  const login = await request.post('/api/users/login', { data: { email: MEMBER, password: DEMO_PASSWORD } });
  const { data: session } = (await login.json()) as { data: { api_token: string } };
  const reply = await request.get('/api/surveys', {
    headers: { Authorization: `Bearer ${session.api_token}` },
  });
  const { data: surveys } = (await reply.json()) as { data: { title: string; current_vote_count: number }[] };
  const survey = surveys.find((item) => item.title === TITLE);
  if (!survey) throw new Error(`no survey "${TITLE}"`);
  return survey.current_vote_count;
}

const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

test('a vote whose replies are lost counts once and shows as saved once the connection is back', async ({
  page,
  request,
}) => {
  const before = await votesSpent(request);

  await signIn(page, MEMBER);
  await page.getByTestId(homeIds.surveyList).click();
  await expect(page.getByTestId(screenIds.surveyList)).toBeVisible();
  await page
    .getByTestId(new RegExp(`^${surveyListIds.card}-`))
    .filter({ hasText: TITLE })
    .click();
  await expect(page.getByTestId(ids.title)).toHaveText(TITLE);
  await page.getByTestId(`${ids.tab}-voting`).click();
  await expect(page.getByTestId(ids.submit)).toHaveText('Змінити відповідь');

  await box(page, 'Цифрова інфраструктура').click();
  await box(page, 'Культура').click();
  await box(page, 'Інше').click();

  // The vote, its repeat and the read of the survey after them reach the server; their replies are lost.
  let lossy = true;
  await page.route(/\/api\/surveys\/\d+(\/answers)?$/, async (route) => {
    if (!lossy) return route.continue();
    await route.fetch();
    return route.abort('connectionreset');
  });
  await page.getByTestId(ids.submit).click();

  const unconfirmed = page.getByRole('alertdialog');
  await expect(unconfirmed).toHaveAccessibleName('Не вдалося перевірити, чи збережено голос');
  await expect(unconfirmed).toContainText('голос не буде зараховано двічі');
  await unconfirmed.getByRole('button').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await votesSpent(request)).toBe(before + 1);
  // The choices stay on screen, ready to go again.
  await expect(box(page, 'Освіта')).toBeChecked();
  await expect(box(page, 'Культура')).toBeChecked();
  await expect(box(page, 'Цифрова інфраструктура')).not.toBeChecked();
  await expect(page.getByTestId(ids.submit)).toBeEnabled();

  // Back online, the same choices again: the server answers with the first reply.
  lossy = false;
  await page.getByTestId(ids.submit).click();
  const saved = page.getByRole('alertdialog');
  await expect(saved).toHaveAccessibleName('Ваш голос збережено');
  await saved.getByRole('button', { name: 'OK' }).click();
  expect(await votesSpent(request)).toBe(before + 1);

  await page.getByTestId(`${ids.tab}-voting`).click();
  await expect(box(page, 'Освіта')).toBeChecked();
  await expect(box(page, 'Культура')).toBeChecked();
  await expect(box(page, 'Цифрова інфраструктура')).not.toBeChecked();
  await expect(box(page, 'Інше')).not.toBeChecked();
});
