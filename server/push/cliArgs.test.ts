/*
 * Checks how the push command's flags become a request, and that a call without any visible text
 * is refused.
 */
import { readPushArgs } from './cliArgs';

/**
 * Complete except for the notification, so the flags each case adds decide the result.
 */
const base = ['--topic', '7', '--model', 'survey', '--id', '12', '--action', 'created'];

describe('the push command', () => {
  it.each([
    ['a title', ['--title', 'Нове опитування'], { title: 'Нове опитування' }],
    ['a body', ['--body', 'Голосування відкрито'], { body: 'Голосування відкрито' }],
    ['both', ['--title', 'T', '--body', 'B'], { title: 'T', body: 'B' }],
  ])('with %s sends it as the notification part', (_case, extra, notification) => {
    const request = readPushArgs([...base, ...extra], {});
    expect(request).toMatchObject({ body: { topic: '7', message: { notification } } });
  });

  it.each([
    ['neither title nor body', []],
    ['only blanks', ['--title', ' ', '--body', '']],
  ])('with %s refuses to send, for a closed app would show nothing', (_case, extra) => {
    // The refusal comes back as a string in place of the request.
    expect(readPushArgs([...base, ...extra], {})).toMatch(/--title or --body/);
  });
});
