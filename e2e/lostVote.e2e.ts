import { expect, test, type APIRequestContext, type Page } from './support/world';

import { homeIds, screenIds, surveyDetailIds as ids, surveyListIds } from '../src/testIds';
import { DEMO_PASSWORD, signIn } from './support/signIn';

// The first demo member changes a survey they have already voted on and that allows three votes.
const MEMBER = 'member@example.org';
const TITLE = 'Пріоритети бюджетних видатків';

interface HeldSurvey {
  title: string;
  current_vote_count: number;
  available_answers: { id: number; title: string }[];
  answers: { available_answer_id: number | null; answer: string | null }[];
}

/** The survey as the server holds it for the member, read through the API with a session of its own. */
async function heldSurvey(request: APIRequestContext): Promise<HeldSurvey> {
  const login = await request.post('/api/users/login', { data: { email: MEMBER, password: DEMO_PASSWORD } });
  const { data: session } = (await login.json()) as { data: { api_token: string } };
  const headers = { Authorization: `Bearer ${session.api_token}` };
  const list = await request.get('/api/surveys', { headers });
  const { data: surveys } = (await list.json()) as { data: { id: number; title: string }[] };
  const listed = surveys.find((item) => item.title === TITLE);
  if (!listed) throw new Error(`no survey "${TITLE}"`);
  const reply = await request.get(`/api/surveys/${listed.id}`, { headers });
  return ((await reply.json()) as { data: HeldSurvey }).data;
}

const votesSpent = async (request: APIRequestContext) => (await heldSurvey(request)).current_vote_count;

/** The titles of the options the server holds as the member's answers, and the other text. */
async function heldChoices(request: APIRequestContext): Promise<string[]> {
  const survey = await heldSurvey(request);
  return survey.answers
    .map((answer) =>
      answer.available_answer_id === null
        ? `other: ${answer.answer ?? ''}`
        : (survey.available_answers.find((option) => option.id === answer.available_answer_id)?.title ?? '?'),
    )
    .sort();
}

const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

async function openVotingTab(page: Page) {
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
}

/** Until `lossy.on` is false, the vote, its repeat and the reads of the survey reach the server; their replies are lost. */
async function loseReplies(page: Page) {
  const lossy = { on: true };
  await page.route(/\/api\/surveys\/\d+(\/answers)?$/, async (route) => {
    if (!lossy.on) return route.continue();
    await route.fetch();
    return route.abort('connectionreset');
  });
  return lossy;
}

test('a vote whose replies are lost counts once and shows as saved once the connection is back', async ({
  page,
  request,
}) => {
  const before = await votesSpent(request);
  await openVotingTab(page);

  await box(page, 'Цифрова інфраструктура').click();
  await box(page, 'Культура').click();
  await box(page, 'Інше').click();

  const lossy = await loseReplies(page);
  await page.getByTestId(ids.submit).click();

  const unconfirmed = page.getByRole('alertdialog');
  await expect(unconfirmed).toHaveAccessibleName('Не вдалося перевірити, чи збережено голос');
  await expect(unconfirmed).toContainText("Перевірте з'єднання та спробуйте ще раз.");
  await unconfirmed.getByRole('button').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await votesSpent(request)).toBe(before + 1);
  // The choices stay on screen, ready to go again.
  await expect(box(page, 'Освіта')).toBeChecked();
  await expect(box(page, 'Культура')).toBeChecked();
  await expect(box(page, 'Цифрова інфраструктура')).not.toBeChecked();
  await expect(page.getByTestId(ids.submit)).toBeEnabled();

  // Back online, the same choices again: the server answers with the first reply.
  lossy.on = false;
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

test('a changed choice after a lost reply is a vote of its own: "saved" means the server holds it', async ({
  page,
  request,
}) => {
  const before = await votesSpent(request);
  await openVotingTab(page);
  await box(page, 'Цифрова інфраструктура').click();

  const lossy = await loseReplies(page);
  await page.getByTestId(ids.submit).click();
  const unconfirmed = page.getByRole('alertdialog');
  await expect(unconfirmed).toHaveAccessibleName('Не вдалося перевірити, чи збережено голос');
  await unconfirmed.getByRole('button').click();
  // The first choice reached the server.
  expect(await heldChoices(request)).toEqual(['other: Підтримка ветеранських організацій', 'Освіта']);
  expect(await votesSpent(request)).toBe(before + 1);

  // Back online the member changes the choice; two quick taps are one vote.
  lossy.on = false;
  await box(page, 'Культура').click();
  await page.getByTestId(ids.submit).dblclick();
  const saved = page.getByRole('alertdialog');
  await expect(saved).toHaveAccessibleName('Ваш голос збережено');
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await heldChoices(request)).toEqual([
    'other: Підтримка ветеранських організацій',
    'Культура',
    'Освіта',
  ]);
  expect(await votesSpent(request)).toBe(before + 2);
});
