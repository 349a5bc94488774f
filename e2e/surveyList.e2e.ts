import { expect, test, type Page } from './support/world';

import { homeIds, screenIds, surveyDetailIds, surveyListIds } from '../src/testIds';
import { signIn } from './support/signIn';

// The first demo member's surveys, as the demo data seeds them.
const MEMBER = 'member@example.org';
const PAST = ['Теми щорічного звіту', 'Оцінка минулої конференції'];
// In server order: newest publication first.
const VOTED = ['Місце проведення осінньої сесії', 'Пріоритети бюджетних видатків'];
const OPEN = [
  'Затвердження плану роботи на наступний квартал',
  'Зручний час для засідань',
  'Оцініть роботу секретаріату',
  'Незалежний аудит витрат комітету',
  'Обрання голови робочої групи',
];
// Addressed to a group the first member is not in.
const NOT_MINE = 'Перехід на електронний документообіг';
const BADGE = { new: 'Голосувати', read: 'Ознайомитись', voted: 'Проголосовано', completed: 'Завершено' };

const cards = (page: Page) =>
  page.getByTestId(surveyListIds.list).getByTestId(new RegExp(`^${surveyListIds.card}-`));

/** Each card as [badge, title], read from its accessible name "badge, title, group, time". */
async function shownCards(page: Page): Promise<[string, string][]> {
  const labels = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => {
    const [badge = '', title = ''] = label.split(', ');
    return [badge, title];
  });
}

/** A survey record as the list reply carries it. */
const listed = (id: number, title = `Survey ${id}`) => ({
  id,
  title,
  description: '',
  type: 'radio',
  status: 'new',
  start_date: '2026-03-05T09:07:00',
  end_date: '2026-03-20T18:00:00',
  published_at: '2026-03-05T09:07:00',
  created_at: '2026-03-01T09:07:00',
  group: { title: 'Assembly' },
});

/** The list reply holds these surveys, whatever the server has. */
const serveList = (page: Page, surveys: object[]) =>
  page.route('**/api/surveys', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: surveys }) }),
  );

async function chooseTab(page: Page, key: string, name: string) {
  const tab = page.getByRole('tab', { name });
  await expect(tab).toHaveAttribute('data-testid', `${surveyListIds.tabs}-${key}`);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test('a member opens the list from home, and the tabs show the surveys by status', async ({ page }) => {
  await signIn(page, MEMBER);
  await page.getByTestId(homeIds.surveyList).click();

  await expect(page.getByTestId(screenIds.surveyList)).toBeVisible();
  await expect(page.getByTestId(`${surveyListIds.header}-title`)).toHaveText('Список голосувань');
  await expect(page.getByRole('tab', { name: 'Всі' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(PAST.length + VOTED.length + OPEN.length);
  const all = await shownCards(page);
  expect(all.map(([, title]) => title).sort()).toEqual([...PAST, ...VOTED, ...OPEN].sort());
  expect(all.map(([, title]) => title)).not.toContain(NOT_MINE);

  await chooseTab(page, 'past', 'Минулі');
  await expect(cards(page)).toHaveCount(PAST.length);
  await expect.poll(() => shownCards(page)).toEqual(PAST.map((title) => [BADGE.completed, title]));
  await expect(page.getByRole('tab', { name: 'Всі' })).toHaveAttribute('aria-selected', 'false');

  await chooseTab(page, 'voted', 'Проголосовано');
  await expect(cards(page)).toHaveCount(VOTED.length);
  await expect.poll(() => shownCards(page)).toEqual(VOTED.map((title) => [BADGE.voted, title]));

  // Open surveys are new or read, as the demo data marks them.
  await chooseTab(page, 'active', 'Активні');
  await expect(cards(page)).toHaveCount(OPEN.length);
  const active = await shownCards(page);
  expect(active.map(([, title]) => title)).toEqual(
    all.map(([, title]) => title).filter((title) => OPEN.includes(title)),
  );
  for (const [badge] of active) expect([BADGE.new, BADGE.read]).toContain(badge);

  await chooseTab(page, 'upcoming', 'Майбутні');
  const upcoming = active.filter(([badge]) => badge === BADGE.new);
  await expect(cards(page)).toHaveCount(upcoming.length);
  await expect.poll(() => shownCards(page)).toEqual(upcoming);

  // A card opens its survey; coming back keeps the chosen tab.
  const [opened = ''] = PAST;
  await chooseTab(page, 'past', 'Минулі');
  await cards(page).filter({ hasText: opened }).click();
  await expect(page.getByTestId(surveyDetailIds.title)).toHaveText(opened);
  await page.getByTestId(`${surveyDetailIds.header}-back-button`).click();
  await expect(page.getByTestId(screenIds.surveyList)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Минулі' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(PAST.length);
});

test('in a long list the keyboard walks the cards in order, and the focus stays on its card as the list moves', async ({
  page,
}) => {
  await serveList(
    page,
    Array.from({ length: 300 }, (_, index) => listed(index + 1)),
  );
  await signIn(page, MEMBER);
  await page.getByTestId(homeIds.surveyList).click();
  const first = page.getByTestId(`${surveyListIds.card}-1`);
  await first.focus();
  const focusedCard = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // Far past the cards drawn at first: each step scrolls the list, which draws cards anew. At a person's
  // pace, not a fling's.
  for (let step = 2; step <= 60; step += 1) {
    await page.waitForTimeout(60);
    await page.keyboard.press('Tab');
    expect(await focusedCard()).toBe(`${surveyListIds.card}-${step}`);
  }
  // Once the list is still the focus stays put.
  await page.waitForTimeout(500);
  expect(await focusedCard()).toBe(`${surveyListIds.card}-60`);
  await page.keyboard.press('Tab');
  expect(await focusedCard()).toBe(`${surveyListIds.card}-61`);
  // Back up the list, which moves the cards in the document the other way.
  for (let step = 60; step >= 30; step -= 1) {
    await page.waitForTimeout(60);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedCard()).toBe(`${surveyListIds.card}-${step}`);
  }
});

test('each card is as tall as its texts: a one-line title leaves no empty line below it', async ({
  page,
}) => {
  const long =
    'Затвердження плану роботи комітету з питань освіти, науки та культури на наступний квартал і рік';
  await serveList(page, [listed(1, 'Бюджет'), listed(2, long)]);
  await signIn(page, MEMBER);
  await page.getByTestId(homeIds.surveyList).click();
  const box = async (id: number) => {
    const card = page.getByTestId(`${surveyListIds.card}-${id}`);
    await expect(card).toBeVisible();
    const found = await card.boundingBox();
    if (!found) throw new Error(`card ${id} has no box`);
    return found;
  };
  const [short, tall] = [await box(1), await box(2)];
  // The long title takes two lines (24 px each), the short one a single line.
  expect(tall.height - short.height).toBeCloseTo(24, 0);
  // Cards follow each other with one gap between them, whatever their heights.
  expect(tall.y - (short.y + short.height)).toBeCloseTo(8, 0);
});
