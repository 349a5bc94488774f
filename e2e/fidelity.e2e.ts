import { expect, test } from '@playwright/test';

import { homeIds, surveyListIds } from '../src/testIds';
import { signIn } from './support/signIn';

const MEMBER = 'member@example.org';

test.describe('a survey list reply without a data list is an empty list', () => {
  const replies: [string, { status: number; contentType?: string; body: string }][] = [
    [
      'an envelope with only meta',
      { status: 200, contentType: 'application/json', body: '{"meta":{"total":0}}' },
    ],
    [
      'a data member that is no list',
      { status: 200, contentType: 'application/json', body: '{"data":{"id":1}}' },
    ],
    ['a 204 without a body', { status: 204, body: '' }],
  ];
  for (const [name, reply] of replies) {
    test(name, async ({ page }) => {
      await page.route('**/api/surveys', (route) => route.fulfill(reply));
      await signIn(page, MEMBER);
      await page.getByTestId(homeIds.surveyList).click();
      await expect(page.getByTestId(surveyListIds.empty)).toBeVisible();
      await expect(page.getByTestId(surveyListIds.tabs)).toBeVisible();
      await expect(page.getByTestId(`${surveyListIds.query}-error`)).toHaveCount(0);
    });
  }

  const failures: [string, { status: number; contentType: string; body: string }][] = [
    [
      'a body that is not JSON',
      { status: 200, contentType: 'text/html', body: '<h1>Sign in to the Wi-Fi</h1>' },
    ],
    ['a server error', { status: 500, contentType: 'application/json', body: '{"message":"down"}' }],
  ];
  for (const [name, reply] of failures) {
    test(`${name} still shows the error state`, async ({ page }) => {
      await page.route('**/api/surveys', (route) => route.fulfill(reply));
      await signIn(page, MEMBER);
      await page.getByTestId(homeIds.surveyList).click();
      // After the cache's retries.
      await expect(page.getByTestId(`${surveyListIds.query}-error`)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(surveyListIds.empty)).toHaveCount(0);
    });
  }
});
