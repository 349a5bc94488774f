import { expect, test, type Page } from '@playwright/test';

import {
  applyIds,
  homeIds,
  loginIds,
  profileIds,
  resetPasswordIds,
  screenIds,
  surveyDetailIds,
  surveyListIds,
} from '../src/testIds';
import { Fuzzer } from './fuzz/fuzzer';
import { ENDPOINTS } from './fuzz/samples';

// Every request of the app is answered here, most of them malformed; the server behind the preview only
// serves the page. The page's clock is moved on by hand, so retry waits and the client's timeout pass at once.

const TARGET_REPLIES = 2_000;
const input = (id: string) => `${id}-input`;
const dialogSelector = '[role="alertdialog"]';

/** Which of these identifiers are shown now (visible and not inside a screen hidden by the stack). */
async function shown(page: Page, ids: string[]): Promise<Record<string, boolean>> {
  return page.evaluate((list) => {
    const visible = (element: Element | null) =>
      element !== null && element.closest('[aria-hidden="true"]') === null && element.checkVisibility();
    const result: Record<string, boolean> = {};
    for (const id of list) {
      const selector = id === 'dialog' ? '[role="alertdialog"]' : `[data-testid="${id}"]`;
      result[id] = [...document.querySelectorAll(selector)].some(visible);
    }
    return result;
  }, ids);
}

async function until(page: Page, what: string, condition: () => Promise<boolean>): Promise<void> {
  const stepMs = 500;
  for (let elapsed = 0; elapsed <= 70_000; elapsed += stepMs) {
    if (await condition()) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`The screen did not settle: ${what}`);
}

/** Until the form's submit button no longer shows its request running (or has gone with its screen). */
const untilIdle = (page: Page, submitId: string) =>
  until(page, `${submitId} idle`, async () => {
    const busy = await page.evaluate(
      (id) =>
        document
          .querySelector(`[data-testid="${id}"]:not([aria-hidden="true"] *)`)
          ?.getAttribute('aria-busy'),
      submitId,
    );
    return busy !== 'true';
  });

const untilShown = (page: Page, what: string, ids: string[]) =>
  until(page, what, async () => Object.values(await shown(page, ids)).some(Boolean));

/** Lets a dialog on its way appear, then closes every open one with its first button. */
async function dismissDialogs(page: Page): Promise<number> {
  await page.clock.runFor(300);
  let closed = 0;
  while (closed < 5 && (await page.locator(dialogSelector).count()) > 0) {
    await page.locator(dialogSelector).getByRole('button').first().click({ force: true });
    await page.clock.runFor(300);
    closed += 1;
  }
  return closed;
}

/** The element of that identifier on the screen in front (screens below it in the stack are hidden). */
const el = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *)`);

// Forced: the page's animation frames run only when the clock is moved, so waiting for a stable element
// would only slow every tap down.
async function tap(page: Page, id: string): Promise<void> {
  await el(page, id).click({ force: true });
}

async function goBack(page: Page, headerId: string): Promise<void> {
  await tap(page, `${headerId}-back-button`);
  await page.clock.runFor(600);
}

test('malformed replies never crash a screen', async ({ page }) => {
  // About ten minutes here; room for a slower machine.
  test.setTimeout(1_800_000);
  page.setDefaultTimeout(15_000);
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));

  const fuzzer = new Fuzzer(ENDPOINTS, 20261223);
  await page.clock.install();
  await fuzzer.install(page);
  await page.goto('/');
  await untilShown(page, 'guest home', [homeIds.login]);
  await until(page, 'splash', async () => !(await shown(page, [screenIds.splash]))[screenIds.splash]);

  const budget = (share: number) => fuzzer.total + Math.ceil(TARGET_REPLIES * share);
  // Past every read's freshness, so the next visit of a screen reads again.
  const letCacheGoStale = () => page.clock.fastForward(301_000);
  let idleRounds = 0;
  /** Fails a loop whose rounds stopped sending requests, rather than running on for ever. */
  const progressed = (before: number) => {
    idleRounds = fuzzer.total > before ? 0 : idleRounds + 1;
    expect(idleRounds, 'rounds in a row without a request').toBeLessThan(5);
  };
  const started = Date.now();
  const progress = (step: string) =>
    process.stdout.write(
      `fuzz ${step}: ${fuzzer.total} replies at ${Math.round((Date.now() - started) / 1000)} s\n`,
    );
  const notCrashed = () => expect(crashes).toEqual([]);

  // Guest forms: each failure shows a message; what was typed stays.
  await test.step('sign-in form', async () => {
    progress('sign-in form');
    await tap(page, homeIds.login);
    const fill = async () => {
      await el(page, input(loginIds.email)).fill('fuzz@example.org');
      await el(page, input(loginIds.password)).fill('fuzz-password');
    };
    await fill();
    fuzzer.only('POST /users/login', 'GET /users/profile', 'POST /users/fcm', 'GET /groups');
    const end = budget(0.12);
    while (fuzzer.total < end) {
      await tap(page, loginIds.submit);
      await until(page, 'sign-in reply', async () => {
        const now = await shown(page, ['dialog', homeIds.logout, `${loginIds.email}-error`]);
        const busy = await page.evaluate(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-busy') ?? null,
          loginIds.submit,
        );
        return Object.values(now).some(Boolean) || busy !== 'true';
      });
      if ((await shown(page, [homeIds.logout]))[homeIds.logout]) {
        // A reply that holds any text as token signs in: come back as a guest.
        await dismissDialogs(page);
        await tap(page, homeIds.logout);
        await untilShown(page, 'sign-out', [homeIds.login]);
        await tap(page, homeIds.login);
        await fill();
        continue;
      }
      await dismissDialogs(page);
      await expect(el(page, input(loginIds.email))).toHaveValue('fuzz@example.org');
      await expect(el(page, input(loginIds.password))).toHaveValue('fuzz-password');
      notCrashed();
    }
  });

  await test.step('membership application', async () => {
    progress('membership application');
    await tap(page, loginIds.apply);
    const fill = async () => {
      await el(page, input(applyIds.firstName)).fill('Олена');
      await el(page, input(applyIds.lastName)).fill('Коваль');
      await el(page, input(applyIds.birthDate)).fill('01051990');
      await el(page, input(applyIds.phone)).fill('671234567');
      await el(page, input(applyIds.email)).fill('apply@example.org');
      if ((await el(page, `${applyIds.privacyConsent}-box`).getAttribute('aria-checked')) !== 'true') {
        await tap(page, `${applyIds.privacyConsent}-box`);
      }
    };
    await untilShown(page, 'application form', [input(applyIds.firstName)]);
    await fill();
    fuzzer.only('POST /registration-requests');
    const end = budget(0.1);
    while (fuzzer.total < end) {
      await tap(page, applyIds.submit);
      await untilShown(page, 'application reply', ['dialog']);
      const closed = await dismissDialogs(page);
      expect(closed).toBeGreaterThan(0);
      if ((await shown(page, [screenIds.login]))[screenIds.login]) {
        // A success: its "OK" opens the sign-in screen above the form, which keeps its values.
        await goBack(page, loginIds.header);
        await untilShown(page, 'application form', [input(applyIds.firstName)]);
      }
      await expect(el(page, input(applyIds.email))).toHaveValue('apply@example.org');
      await expect(el(page, input(applyIds.firstName))).toHaveValue('Олена');
      notCrashed();
    }
    await goBack(page, applyIds.header);
  });

  await test.step('password reset', async () => {
    progress('password reset');
    await untilShown(page, 'sign-in screen', [loginIds.forgotPassword]);
    await tap(page, loginIds.forgotPassword);
    await untilShown(page, 'reset form', [input(resetPasswordIds.email)]);
    await el(page, input(resetPasswordIds.email)).fill('reset@example.org');
    fuzzer.only('POST /users/password/reset');
    const end = budget(0.1);
    while (fuzzer.total < end) {
      await tap(page, resetPasswordIds.submit);
      await untilIdle(page, resetPasswordIds.submit);
      await untilShown(page, 'reset reply', ['dialog', `${resetPasswordIds.email}-error`]);
      await dismissDialogs(page);
      if ((await shown(page, [screenIds.login]))[screenIds.login]) {
        // A success returns to the previous screen.
        await tap(page, loginIds.forgotPassword);
        await untilShown(page, 'reset form', [input(resetPasswordIds.email)]);
        await el(page, input(resetPasswordIds.email)).fill('reset@example.org');
        continue;
      }
      await expect(el(page, input(resetPasswordIds.email))).toHaveValue('reset@example.org');
      notCrashed();
    }
    await goBack(page, resetPasswordIds.header);
  });

  const signIn = async () => {
    fuzzer.only();
    await untilShown(page, 'sign-in screen', [loginIds.submit, homeIds.login, homeIds.logout]);
    if ((await shown(page, [homeIds.logout]))[homeIds.logout]) return;
    if ((await shown(page, [homeIds.login]))[homeIds.login]) await tap(page, homeIds.login);
    await el(page, input(loginIds.email)).fill('fuzz@example.org');
    await el(page, input(loginIds.password)).fill('fuzz-password');
    await tap(page, loginIds.submit);
    await untilShown(page, 'member home', [homeIds.logout]);
  };

  await test.step('sign in', signIn);

  // Reads: each visit shows the error state or the content, never a blank or broken screen.
  await test.step('survey list', async () => {
    progress('survey list');
    fuzzer.only('GET /surveys');
    const end = budget(0.18);
    while (fuzzer.total < end) {
      const before = fuzzer.total;
      await tap(page, homeIds.surveyList);
      await untilShown(page, 'survey list', [
        `${surveyListIds.query}-error`,
        surveyListIds.list,
        surveyListIds.empty,
      ]);
      notCrashed();
      await goBack(page, surveyListIds.header);
      await letCacheGoStale();
      progressed(before);
    }
  });

  const openSurvey = async (id: number) => {
    await tap(page, homeIds.surveyList);
    await untilShown(page, 'survey list', [`${surveyListIds.card}-${id}`]);
    await tap(page, `${surveyListIds.card}-${id}`);
  };
  const leaveSurvey = async () => {
    await goBack(page, surveyDetailIds.header);
    await goBack(page, surveyListIds.header);
  };

  await test.step('survey detail', async () => {
    progress('survey detail');
    fuzzer.only('GET /surveys/{id}', 'GET /surveys/{id} (checkbox)', 'GET /surveys/{id} (number)');
    const end = budget(0.2);
    const ids = [9001, 9002, 9003];
    for (let visit = 0; fuzzer.total < end; visit += 1) {
      const before = fuzzer.total;
      await openSurvey(ids[visit % ids.length]!);
      for (let retry = 0; retry < 3 && fuzzer.total < end; retry += 1) {
        await untilShown(page, 'survey detail', [`${surveyDetailIds.query}-error`, surveyDetailIds.tabBar]);
        notCrashed();
        if (!(await shown(page, [`${surveyDetailIds.query}-retry`]))[`${surveyDetailIds.query}-retry`]) break;
        await tap(page, `${surveyDetailIds.query}-retry`);
      }
      await leaveSurvey();
      await letCacheGoStale();
      progressed(before);
    }
  });

  await test.step('vote', async () => {
    progress('vote');
    fuzzer.only('POST /surveys/{id}/answers');
    const end = budget(0.12);
    await openSurvey(9001);
    await untilShown(page, 'survey info', [surveyDetailIds.voteButton]);
    await tap(page, surveyDetailIds.voteButton);
    await untilShown(page, 'voting form', [`${surveyDetailIds.option}-1`]);
    await tap(page, `${surveyDetailIds.option}-1`);
    while (fuzzer.total < end) {
      await tap(page, surveyDetailIds.submit);
      await untilShown(page, 'vote reply', ['dialog']);
      await dismissDialogs(page);
      notCrashed();
      if ((await shown(page, [surveyDetailIds.voteButton]))[surveyDetailIds.voteButton]) {
        // A success opens the info tab again.
        await tap(page, surveyDetailIds.voteButton);
        await untilShown(page, 'voting form', [`${surveyDetailIds.option}-1`]);
        await tap(page, `${surveyDetailIds.option}-1`);
        continue;
      }
      // The member's choice is still on screen after a failure.
      await expect(el(page, `${surveyDetailIds.option}-1`)).toHaveAttribute('aria-checked', 'true');
    }
    await leaveSurvey();
  });

  await test.step('profile', async () => {
    progress('profile');
    fuzzer.only('GET /users/profile', 'GET /groups');
    const end = budget(0.1);
    while (fuzzer.total < end) {
      const before = fuzzer.total;
      await tap(page, homeIds.profile);
      await untilShown(page, 'profile', [profileIds.failed, profileIds.card]);
      notCrashed();
      await goBack(page, profileIds.header);
      await letCacheGoStale();
      progressed(before);
    }
  });

  await test.step('profile save', async () => {
    progress('profile save');
    fuzzer.only('PUT /users/profile');
    const end = budget(0.08);
    await tap(page, homeIds.profile);
    await untilShown(page, 'profile', [profileIds.edit]);
    await tap(page, profileIds.edit);
    await el(page, input(profileIds.firstNameField)).fill('Оксана');
    while (fuzzer.total < end) {
      await tap(page, profileIds.save);
      await until(page, 'save reply', async () => {
        const now = await shown(page, ['dialog', profileIds.edit]);
        return Boolean(now.dialog || now[profileIds.edit]);
      });
      const failed = (await dismissDialogs(page)) > 0;
      notCrashed();
      if (!failed || (await shown(page, [profileIds.edit]))[profileIds.edit]) {
        await tap(page, profileIds.edit);
        await el(page, input(profileIds.firstNameField)).fill('Оксана');
        continue;
      }
      await expect(el(page, input(profileIds.firstNameField))).toHaveValue('Оксана');
    }
    await tap(page, profileIds.cancel);
    await goBack(page, profileIds.header);
  });

  await test.step('sign-out', async () => {
    progress('sign-out');
    for (let round = 0; round < 15; round += 1) {
      fuzzer.only();
      await tap(page, homeIds.profile);
      await untilShown(page, 'profile', [profileIds.logout]);
      fuzzer.only('POST /users/logout');
      await tap(page, profileIds.logout);
      // Signed out whatever the reply.
      await untilShown(page, 'guest home', [homeIds.login]);
      notCrashed();
      await signIn();
    }
  });

  await fuzzer.release();
  const perEndpoint = [...fuzzer.counts].map(([name, count]) => `${name} ${count}`).join(', ');
  process.stdout.write(`fuzz: ${fuzzer.total} replies, ${crashes.length} crashes (${perEndpoint})\n`);
  expect(crashes).toEqual([]);
  expect(fuzzer.total).toBeGreaterThanOrEqual(TARGET_REPLIES);
});
