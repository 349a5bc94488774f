import { expect, type Page } from '@playwright/test';

import { homeIds, loginIds, screenIds } from '../../src/testIds';
import type { Fuzzer } from './fuzzer';

export const input = (id: string) => `${id}-input`;
const dialogSelector = '[role="alertdialog"]';

/**
 * Drives the app through a page whose clock stands still: nothing on it moves unless the driver moves the
 * clock or a reply arrives. So a look at the screen counts only once no reply is on its way, and what it
 * saw still holds when the driver acts on it.
 */
export class Driver {
  constructor(
    readonly page: Page,
    readonly fuzzer: Fuzzer,
  ) {}

  /** Which of these identifiers are shown now (visible and not inside a screen hidden by the stack). */
  async shown(ids: string[]): Promise<Record<string, boolean>> {
    return this.page.evaluate((list) => {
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

  async isShown(id: string): Promise<boolean> {
    return (await this.shown([id]))[id] ?? false;
  }

  /**
   * Moves the clock until the condition holds with no reply on its way; with `after`, only once the app has
   * sent a request beyond that count (the one an action just started), or has had time to.
   */
  async until(what: string, condition: () => Promise<boolean>, after?: number): Promise<void> {
    const stepMs = 500;
    for (let elapsed = 0; elapsed <= 70_000; elapsed += stepMs) {
      // An action that sends nothing (a reply served from the cache) is given a few seconds of clock.
      const sent = after === undefined || this.fuzzer.requests > after || elapsed >= 3_000;
      if (sent && this.fuzzer.quiet && (await condition()) && this.fuzzer.quiet) return;
      await this.page.clock.runFor(stepMs);
    }
    throw new Error(`The screen did not settle: ${what}`);
  }

  untilShown(what: string, ids: string[], after?: number): Promise<void> {
    return this.until(what, async () => Object.values(await this.shown(ids)).some(Boolean), after);
  }

  /** Until the form's submit button no longer shows its request running (or has gone with its screen). */
  untilIdle(submitId: string, after?: number): Promise<void> {
    return this.until(
      `${submitId} idle`,
      async () => {
        const busy = await this.page.evaluate(
          (id) =>
            document
              .querySelector(`[data-testid="${id}"]:not([aria-hidden="true"] *)`)
              ?.getAttribute('aria-busy'),
          submitId,
        );
        return busy !== 'true';
      },
      after,
    );
  }

  /** Lets a dialog on its way appear, then closes every open one with its first button. */
  async dismissDialogs(): Promise<number> {
    await this.page.clock.runFor(300);
    let closed = 0;
    for (; closed < 5; closed += 1) {
      await this.until('dialogs', async () => true);
      if (!(await this.isShown('dialog'))) break;
      await this.page.locator(dialogSelector).getByRole('button').first().click({ force: true });
      await this.page.clock.runFor(300);
    }
    return closed;
  }

  /** The element of that identifier on the screen in front (screens below it in the stack are hidden). */
  el(id: string) {
    return this.page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *)`);
  }

  // Forced: the page's animation frames run only when the clock is moved, so waiting for a stable element
  // would only slow every tap down.
  async tap(id: string): Promise<void> {
    await this.el(id).click({ force: true });
  }

  async goBack(headerId: string): Promise<void> {
    await this.tap(`${headerId}-back-button`);
    await this.page.clock.runFor(600);
  }

  /** Past every read's freshness, so the next visit of a screen reads again. */
  letCacheGoStale(): Promise<void> {
    return this.page.clock.fastForward(301_000);
  }

  /** Opens the app on the guest home, the splash gone. */
  async open(): Promise<void> {
    await this.page.clock.install();
    await this.fuzzer.install(this.page);
    await this.page.goto('/');
    await this.untilShown('guest home', [homeIds.login]);
    await this.until('splash', async () => !(await this.isShown(screenIds.splash)));
  }

  /** Signs in with every reply well-formed, from the guest home or the sign-in screen. */
  async signIn(): Promise<void> {
    this.fuzzer.only();
    await this.untilShown('sign-in screen', [loginIds.submit, homeIds.login, homeIds.logout]);
    if (await this.isShown(homeIds.logout)) return;
    if (await this.isShown(homeIds.login)) await this.tap(homeIds.login);
    await this.el(input(loginIds.email)).fill('fuzz@example.org');
    await this.el(input(loginIds.password)).fill('fuzz-password');
    await this.tap(loginIds.submit);
    await this.untilShown('member home', [homeIds.logout]);
  }

  async expectValue(id: string, value: string): Promise<void> {
    await expect(this.el(input(id))).toHaveValue(value);
  }
}
