import { expect } from '@playwright/test';

import {
  applyIds,
  homeIds,
  loginIds,
  profileIds,
  resetPasswordIds,
  screenIds,
  surveyDetailIds,
  surveyListIds,
} from '../../src/testIds';
import { input, type Driver } from './driver';

/** One endpoint group of the fuzz run: where it starts, its share of the replies, and its loop. */
export interface FuzzPart {
  name: string;
  /** Signed in before the loop (with well-formed replies), or a guest on the home. */
  member: boolean;
  /** Malformed replies it must send at least; the parts' quotas add up to the run's total. */
  quota: number;
  /** Runs rounds until `end` replies; `notCrashed` fails at once on a page error. */
  run(driver: Driver, end: number, notCrashed: () => void): Promise<void>;
}

export const TARGET_REPLIES = 2_000;
const share = (part: number) => Math.ceil(TARGET_REPLIES * part);

/** Fails a loop whose rounds stopped sending requests, rather than running on for ever. */
function progressGuard(driver: Driver) {
  let idleRounds = 0;
  return (before: number) => {
    idleRounds = driver.fuzzer.total > before ? 0 : idleRounds + 1;
    expect(idleRounds, 'rounds in a row without a request').toBeLessThan(5);
  };
}

async function openSurvey(d: Driver, id: number) {
  await d.tap(homeIds.surveyList);
  await d.untilShown('survey list', [`${surveyListIds.card}-${id}`]);
  await d.tap(`${surveyListIds.card}-${id}`);
}

async function leaveSurvey(d: Driver) {
  await d.goBack(surveyDetailIds.header);
  await d.goBack(surveyListIds.header);
}

// Guest forms: each failure shows a message; what was typed stays. Reads: each visit shows the error state or
// the content, never a blank or broken screen.
const PARTS: FuzzPart[] = [
  {
    name: 'sign-in form',
    member: false,
    quota: share(0.12),
    async run(d, end, notCrashed) {
      await d.tap(homeIds.login);
      const fill = async () => {
        await d.el(input(loginIds.email)).fill('fuzz@example.org');
        await d.el(input(loginIds.password)).fill('fuzz-password');
      };
      await fill();
      d.fuzzer.only('POST /users/login', 'GET /users/profile', 'POST /users/fcm', 'GET /groups');
      while (d.fuzzer.total < end) {
        const sent = d.fuzzer.requests;
        await d.tap(loginIds.submit);
        await d.until(
          'sign-in reply',
          async () => {
            const now = await d.shown(['dialog', homeIds.logout, `${loginIds.email}-error`]);
            const busy = await d.page.evaluate(
              (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-busy') ?? null,
              loginIds.submit,
            );
            return Object.values(now).some(Boolean) || busy !== 'true';
          },
          sent,
        );
        if (await d.isShown(homeIds.logout)) {
          // A reply that holds any text as token signs in: come back as a guest.
          await d.dismissDialogs();
          await d.tap(homeIds.logout);
          await d.untilShown('sign-out', [homeIds.login]);
          await d.tap(homeIds.login);
          await fill();
          continue;
        }
        await d.dismissDialogs();
        await d.expectValue(loginIds.email, 'fuzz@example.org');
        await d.expectValue(loginIds.password, 'fuzz-password');
        notCrashed();
      }
    },
  },
  {
    name: 'membership application',
    member: false,
    quota: share(0.1),
    async run(d, end, notCrashed) {
      await d.tap(homeIds.login);
      await d.untilShown('sign-in screen', [loginIds.apply]);
      await d.tap(loginIds.apply);
      const fill = async () => {
        await d.el(input(applyIds.firstName)).fill('Олена');
        await d.el(input(applyIds.lastName)).fill('Коваль');
        await d.el(input(applyIds.birthDate)).fill('01051990');
        await d.el(input(applyIds.phone)).fill('671234567');
        await d.el(input(applyIds.email)).fill('apply@example.org');
        const consent = d.el(`${applyIds.privacyConsent}-box`);
        if ((await consent.getAttribute('aria-checked')) !== 'true')
          await d.tap(`${applyIds.privacyConsent}-box`);
        await expect(consent).toHaveAttribute('aria-checked', 'true');
      };
      await d.untilShown('application form', [input(applyIds.firstName)]);
      await fill();
      d.fuzzer.only('POST /registration-requests');
      while (d.fuzzer.total < end) {
        const sent = d.fuzzer.requests;
        await d.tap(applyIds.submit);
        await d.untilShown('application reply', ['dialog'], sent);
        const closed = await d.dismissDialogs();
        expect(closed).toBeGreaterThan(0);
        if (await d.isShown(screenIds.login)) {
          // A success: its "OK" opens the sign-in screen above the form, which keeps its values.
          await d.goBack(loginIds.header);
          await d.untilShown('application form', [input(applyIds.firstName)]);
        }
        await d.expectValue(applyIds.email, 'apply@example.org');
        await d.expectValue(applyIds.firstName, 'Олена');
        notCrashed();
      }
    },
  },
  {
    name: 'password reset',
    member: false,
    quota: share(0.1),
    async run(d, end, notCrashed) {
      const openForm = async () => {
        await d.tap(loginIds.forgotPassword);
        await d.untilShown('reset form', [input(resetPasswordIds.email)]);
        await d.el(input(resetPasswordIds.email)).fill('reset@example.org');
      };
      await d.tap(homeIds.login);
      await d.untilShown('sign-in screen', [loginIds.forgotPassword]);
      await openForm();
      d.fuzzer.only('POST /users/password/reset');
      while (d.fuzzer.total < end) {
        const sent = d.fuzzer.requests;
        await d.tap(resetPasswordIds.submit);
        await d.untilIdle(resetPasswordIds.submit, sent);
        await d.untilShown('reset reply', ['dialog', `${resetPasswordIds.email}-error`]);
        await d.dismissDialogs();
        if (await d.isShown(screenIds.login)) {
          // A success returns to the previous screen.
          await openForm();
          continue;
        }
        await d.expectValue(resetPasswordIds.email, 'reset@example.org');
        notCrashed();
      }
    },
  },
  {
    name: 'survey list',
    member: true,
    quota: share(0.18),
    async run(d, end, notCrashed) {
      const progressed = progressGuard(d);
      d.fuzzer.only('GET /surveys');
      while (d.fuzzer.total < end) {
        const before = d.fuzzer.total;
        const sent = d.fuzzer.requests;
        await d.tap(homeIds.surveyList);
        await d.untilShown(
          'survey list',
          [`${surveyListIds.query}-error`, surveyListIds.list, surveyListIds.empty],
          sent,
        );
        notCrashed();
        await d.goBack(surveyListIds.header);
        await d.letCacheGoStale();
        progressed(before);
      }
    },
  },
  ...(
    [
      [9001, 'GET /surveys/{id}'],
      [9002, 'GET /surveys/{id} (checkbox)'],
      [9003, 'GET /surveys/{id} (number)'],
    ] as const
  ).map(([id, endpoint]): FuzzPart => ({
    name: `survey detail ${endpoint.replace('GET /surveys/{id}', '').trim() || '(radio)'}`,
    member: true,
    quota: share(0.2 / 3),
    async run(d, end, notCrashed) {
      const progressed = progressGuard(d);
      d.fuzzer.only(endpoint);
      const retry = `${surveyDetailIds.query}-retry`;
      while (d.fuzzer.total < end) {
        const before = d.fuzzer.total;
        let sent = d.fuzzer.requests;
        await openSurvey(d, id);
        for (let round = 0; round < 3 && d.fuzzer.total < end; round += 1) {
          // Looked at once the detail's request is answered and nothing else is on its way, so a retry
          // button seen here is still there for the tap.
          await d.untilShown(
            'survey detail',
            [`${surveyDetailIds.query}-error`, surveyDetailIds.tabBar],
            sent,
          );
          notCrashed();
          if (!(await d.isShown(retry))) break;
          sent = d.fuzzer.requests;
          await d.tap(retry);
        }
        await leaveSurvey(d);
        await d.letCacheGoStale();
        progressed(before);
      }
    },
  })),
  {
    name: 'vote',
    member: true,
    quota: share(0.12),
    async run(d, end, notCrashed) {
      const openForm = async () => {
        await d.tap(surveyDetailIds.voteButton);
        await d.untilShown('voting form', [`${surveyDetailIds.option}-1`]);
        await d.tap(`${surveyDetailIds.option}-1`);
        await expect(d.el(`${surveyDetailIds.option}-1`)).toHaveAttribute('aria-checked', 'true');
      };
      await openSurvey(d, 9001);
      await d.untilShown('survey info', [surveyDetailIds.voteButton]);
      await openForm();
      d.fuzzer.only('POST /surveys/{id}/answers');
      while (d.fuzzer.total < end) {
        const sent = d.fuzzer.requests;
        await d.tap(surveyDetailIds.submit);
        await d.untilShown('vote reply', ['dialog'], sent);
        await d.dismissDialogs();
        notCrashed();
        if (await d.isShown(surveyDetailIds.voteButton)) {
          // A success opens the info tab again.
          await openForm();
          continue;
        }
        // The member's choice is still on screen after a failure.
        await expect(d.el(`${surveyDetailIds.option}-1`)).toHaveAttribute('aria-checked', 'true');
      }
    },
  },
  {
    name: 'profile',
    member: true,
    quota: share(0.1),
    async run(d, end, notCrashed) {
      const progressed = progressGuard(d);
      d.fuzzer.only('GET /users/profile', 'GET /groups');
      // The sign-in has just read both: stale, so the first visit reads them again too.
      await d.letCacheGoStale();
      while (d.fuzzer.total < end) {
        const before = d.fuzzer.total;
        const sent = d.fuzzer.requests;
        await d.tap(homeIds.profile);
        await d.untilShown('profile', [profileIds.failed, profileIds.card], sent);
        notCrashed();
        await d.goBack(profileIds.header);
        await d.letCacheGoStale();
        progressed(before);
      }
    },
  },
  {
    name: 'profile save',
    member: true,
    quota: share(0.08),
    async run(d, end, notCrashed) {
      const edit = async () => {
        await d.tap(profileIds.edit);
        await d.el(input(profileIds.firstNameField)).fill('Оксана');
      };
      await d.tap(homeIds.profile);
      await d.untilShown('profile', [profileIds.edit]);
      d.fuzzer.only('PUT /users/profile');
      await edit();
      while (d.fuzzer.total < end) {
        const sent = d.fuzzer.requests;
        await d.tap(profileIds.save);
        await d.until(
          'save reply',
          async () => {
            const now = await d.shown(['dialog', profileIds.edit]);
            return Boolean(now.dialog || now[profileIds.edit]);
          },
          sent,
        );
        const failed = (await d.dismissDialogs()) > 0;
        notCrashed();
        if (!failed || (await d.isShown(profileIds.edit))) {
          await edit();
          continue;
        }
        await d.expectValue(profileIds.firstNameField, 'Оксана');
      }
    },
  },
  {
    name: 'sign-out',
    member: true,
    // Its rounds are counted, not its replies: signed out whatever the reply.
    quota: 0,
    async run(d, _end, notCrashed) {
      for (let round = 0; round < 15; round += 1) {
        d.fuzzer.only();
        await d.tap(homeIds.profile);
        await d.untilShown('profile', [profileIds.logout]);
        d.fuzzer.only('POST /users/logout');
        await d.tap(profileIds.logout);
        await d.untilShown('guest home', [homeIds.login]);
        notCrashed();
        await d.signIn();
      }
    },
  },
];

/** Parts above this quota run as two halves, so no one part keeps the run waiting. */
const HALVED_ABOVE = 150;

export const FUZZ_PARTS: FuzzPart[] = PARTS.flatMap((part) =>
  part.quota > HALVED_ABOVE
    ? [1, 2].map((half) => ({ ...part, name: `${part.name} ${half}/2`, quota: Math.ceil(part.quota / 2) }))
    : [part],
);
