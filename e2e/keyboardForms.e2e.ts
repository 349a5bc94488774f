/*
 * Fills in the login and application forms without a pointer, to prove that focus goes where a
 * keyboard user needs it. `tabTo` reaches the first element, and from there Enter moves the focus
 * on. Typed text goes to whatever has the focus, so the focus is checked before typing wherever it
 * has just moved. A submit that fails must show its message, and in the login form also focus the
 * field in error.
 */
import { expect, test, type Page } from './support/world';

import { applyIds, homeIds, loginIds, screenIds } from '../src/testIds';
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
