import type { Page } from '@playwright/test';

import { homeIds, loginIds } from '../../src/testIds';

/** The demo members' password, as the reference server seeds it. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo-password';

/** Opens the app as a guest and sends the sign-in form for this demo member. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId(homeIds.login).click();
  await page.getByTestId(`${loginIds.email}-input`).fill(email);
  await page.getByTestId(`${loginIds.password}-input`).fill(DEMO_PASSWORD);
  await page.getByTestId(loginIds.submit).click();
}
