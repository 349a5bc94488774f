import { expect, test } from './support/world';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { homeIds, screenIds } from '../src/testIds';
import { signIn } from './support/signIn';

const EMAIL = 'member@example.org';
const SESSION_KEY = 'trivan_management_auth_token/auth_token';
const run = promisify(execFile);

/** `npm run server:push -- …` against the journey's world, which listens on a port of its own too. */
async function sendPush(port: string, args: string[]): Promise<string> {
  const { stdout } = await run('node_modules/.bin/tsx', ['server/cli/push.ts', ...args], {
    env: { ...process.env, PORT: port },
  });
  return stdout;
}

test('a push sent through the reference server shows in front, and View opens its survey', async ({
  page,
  world,
}) => {
  const port = String(world.port);
  const streamOpen = page.waitForResponse(
    (response) => response.url().includes('/preview/push/stream?') && response.status() === 200,
  );
  const tokenUploaded = page.waitForResponse(
    (response) => response.url().endsWith('/api/users/fcm') && response.ok(),
  );
  const topicFollowed = page.waitForRequest((request) => request.url().endsWith('/preview/push/topics'));
  // Waited for from the start: the server may answer before the first request is looked at.
  const topicAcknowledged = page.waitForResponse(
    (response) => response.url().endsWith('/preview/push/topics') && response.ok(),
  );

  await signIn(page, EMAIL);
  await expect(page.getByTestId(homeIds.logout)).toBeVisible();
  await Promise.all([streamOpen, tokenUploaded]);
  const topic = String((await topicFollowed).postDataJSON().topic);
  await topicAcknowledged;

  // A survey the member can see, read through the API with the session the preview holds.
  const session = await page.evaluate((key) => sessionStorage.getItem(key), SESSION_KEY);
  const surveys = await page.request.get('/api/surveys', { headers: { Authorization: `Bearer ${session}` } });
  const surveyId = String(((await surveys.json()) as { data: { id: number }[] }).data[0]?.id);

  const sent = await sendPush(port, [
    '--topic',
    topic,
    '--model',
    'survey',
    '--id',
    surveyId,
    '--action',
    'created',
    '--title',
    'Нове опитування',
    '--body',
    'Голосування відкрито',
  ]);
  expect(sent).toContain('Delivered to 1 open preview stream(s).');

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Нове опитування');
  await expect(alert).toContainText('Голосування відкрито');
  await alert.getByRole('button', { name: 'View' }).click();
  await expect(page.getByTestId(screenIds.surveyDetail)).toBeVisible();
  await expect(alert).toHaveCount(0);

  // One member's devices, a group message without a title: the fixed title, and Dismiss leaves the screen.
  await sendPush(port, [
    '--member',
    EMAIL,
    '--model',
    'group',
    '--id',
    topic,
    '--action',
    'updated',
    '--body',
    'Зміни у групі',
  ]);
  await expect(alert).toContainText('Notification');
  await alert.getByRole('button', { name: 'Dismiss' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId(screenIds.surveyDetail)).toBeVisible();
});
