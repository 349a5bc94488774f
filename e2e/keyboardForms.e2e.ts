import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from './support/world';

import { applyIds, homeIds, loginIds, screenIds, surveyDetailIds } from '../src/testIds';
import { DEMO_PASSWORD } from './support/signIn';

/**
 * Answers null when the focused element has no test id, so polling can go on until the focus
 * arrives.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Tabs through the page until the element with this test id has the focus. */
async function tabTo(page: Page, id: string) {
  // Looks before pressing, so an element that already has the focus needs no Tab. The limit turns
  // an unreachable element into a clear error instead of an endless loop.
  for (let step = 0; step < 40; step += 1) {
    if ((await focusedId(page)) === id) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${id}`);
}

test('signing in with the keyboard alone: Enter moves on, submits, and a failed submit focuses the error', async ({
  page,
}) => {
  await page.goto('/');
  await tabTo(page, homeIds.login);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(screenIds.login)).toBeVisible();

  await tabTo(page, `${loginIds.email}-input`);
  await page.keyboard.press('Enter');
  // Enter in the e-mail field moves on without sending anything.
  await expect.poll(() => focusedId(page)).toBe(`${loginIds.password}-input`);
  await page.keyboard.press('Enter');
  // The empty form fails; the first field in error takes the focus.
  await expect(page.getByTestId(`${loginIds.email}-error`)).toBeVisible();
  await expect.poll(() => focusedId(page)).toBe(`${loginIds.email}-input`);

  // No Tab is needed, because the failed submit has just put the focus in the e-mail field.
  await page.keyboard.type('member@example.org');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedId(page)).toBe(`${loginIds.password}-input`);
  await page.keyboard.type(DEMO_PASSWORD);
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/users/login'));
  await page.keyboard.press('Enter');
  // An exact comparison, so an additional member in the login request would fail the test.
  expect((await sent).postDataJSON()).toEqual({ email: 'member@example.org', password: DEMO_PASSWORD });
  await expect(page.getByTestId(homeIds.logout)).toBeVisible();
});

test('the application form from the keyboard: Enter walks every field and sends from the last', async ({
  page,
}) => {
  await page.goto('/');
  await tabTo(page, homeIds.apply);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(screenIds.apply)).toBeVisible();

  await tabTo(page, `${applyIds.firstName}-input`);
  // The order is the order in which Enter must visit the fields.
  const typed: [string, string][] = [
    [applyIds.firstName, 'Ганна'],
    [applyIds.lastName, 'Коваль'],
    [applyIds.birthDate, '05032001'],
    [applyIds.phone, '671234567'],
  ];
  for (const [index, [id, text]] of typed.entries()) {
    await expect.poll(() => focusedId(page)).toBe(`${id}-input`);
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
    // After the last entry, index 3, `typed[4]` is undefined and the e-mail field is expected
    // instead. The loop thus ends with the focus where the address is typed.
    const next = typed[index + 1]?.[0] ?? applyIds.email;
    await expect.poll(() => focusedId(page)).toBe(`${next}-input`);
  }
  await page.keyboard.type(`keyboard-${Date.now()}@example.org`);
  // Counts requests rather than waiting for one, since the point is that none is sent.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/registration-requests')) sent += 1;
  });
  await page.keyboard.press('Enter');
  // The consent is still missing: its message shows and nothing is sent.
  await expect(page.getByTestId(`${applyIds.privacyConsent}-error`)).toBeVisible();
  await expect(page.getByTestId(`${applyIds.birthDate}-input`)).toHaveValue('05.03.2001');
  // Read only after the consent message is visible, when the submit has already been handled.
  expect(sent).toBe(0);
});

/** The id of one of the member's surveys, read through the API with a session of its own. */
async function surveyId(request: APIRequestContext, email: string, title: string): Promise<number> {
  const login = await request.post('/api/users/login', { data: { email, password: DEMO_PASSWORD } });
  const { data: session } = (await login.json()) as { data: { api_token: string } };
  const list = await request.get('/api/surveys', {
    headers: { Authorization: `Bearer ${session.api_token}` },
  });
  const { data: surveys } = (await list.json()) as { data: { id: number; title: string }[] };
  const found = surveys.find((survey) => survey.title === title);
  if (!found) throw new Error(`no survey "${title}"`);
  return found.id;
}

test('a vote by the keyboard alone: one Tab stop for the radios, arrows to choose, focus where the eye is', async ({
  page,
  request,
}) => {
  const email = 'second@example.org';
  const id = await surveyId(request, email, 'Перехід на електронний документообіг');
  const option = (index: number) => `${surveyDetailIds.option}-${index}`;
  const checked = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="radio"]')].map((radio) => radio.getAttribute('aria-checked')),
    );

  await page.goto('/');
  await tabTo(page, homeIds.login);
  await page.keyboard.press('Enter');
  await tabTo(page, `${loginIds.email}-input`);
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedId(page)).toBe(`${loginIds.password}-input`);
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(homeIds.logout)).toBeVisible();
  // The member's home replaces the form: the focus is on its heading, not on the page body.
  await expect.poll(() => focusedId(page)).toBe(homeIds.heading);

  await page.goto(`/surveys/${id}`);
  await expect(page.getByTestId(surveyDetailIds.title)).toBeVisible();
  // The deadline, as a calendar file for the member's own calendar.
  await tabTo(page, surveyDetailIds.addToCalendar);
  const download = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  const file = await download;
  expect(file.suggestedFilename()).toBe(`survey-${id}.ics`);
  // Long lines come folded; a reader joins them again.
  const ics = readFileSync(await file.path(), 'utf8').replace(/\r\n /g, '');
  expect(ics).toContain('SUMMARY:Перехід на електронний документообіг\r\n');
  expect(ics).toContain(`UID:survey-${id}@peloradravonia`);
  // The browser's own focus stays where the member left it.
  await expect.poll(() => focusedId(page)).toBe(surveyDetailIds.addToCalendar);

  await tabTo(page, surveyDetailIds.voteButton);
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedId(page)).toBe(option(0));
  expect(await checked()).toEqual(['false', 'false', 'false']);

  // The arrows move the choice and the focus together, round the ends.
  for (const [key, index] of [
    ['ArrowDown', 1],
    ['ArrowDown', 2],
    ['ArrowDown', 0],
    ['ArrowUp', 2],
    ['ArrowLeft', 1],
  ] as const) {
    await page.keyboard.press(key);
    await expect.poll(() => focusedId(page)).toBe(option(index));
    expect(await checked()).toEqual([0, 1, 2].map((at) => String(at === index)));
  }
  await expect(page.getByRole('radio', { name: 'Ні' })).toBeChecked();

  // One Tab leaves the group for the submit button; Shift+Tab comes back to the choice.
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedId(page)).toBe(surveyDetailIds.submit);
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusedId(page)).toBe(option(1));
  await page.keyboard.press('Tab');

  const sent = page.waitForRequest((sending) => sending.url().endsWith(`/api/surveys/${id}/answers`));
  await page.keyboard.press('Enter');
  await sent;
  const saved = page.getByRole('alertdialog');
  await expect(saved).toHaveAccessibleName('Ваш голос збережено');
  // The dialog has the focus: Enter answers it.
  await expect(saved.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(saved).toBeHidden();
  await expect(page.getByTestId(surveyDetailIds.status)).toHaveText('✓Проголосовано');
});
