/*
 * Walks through a password reset over HTTP: a JSON request mails a link, the link opens an HTML
 * page, and posting the page's form sets the password. The code passes from step to step through
 * the server's outbox, where mailedCode picks it out of the mail text. Most results are judged by
 * their effect, that is, by which password signs in and whether an earlier session token still
 * works. All tests share one server and one clock, so members get addresses of their own and a
 * moved clock is put back.
 */
import type { ServerErrorBody } from './http/errors';
import { startTestServer, TEST_PASSWORD, type TestServer } from './testing/harness';

let server: TestServer;

beforeAll(async () => {
  // Mailed links begin with this address and not with the one the server listens on. mailedCode
  // has it written into its pattern, so the two must change together.
  server = await startTestServer({ publicUrl: 'https://council.example.org' });
});

afterAll(async () => {
  await server.close();
});

const NEW_PASSWORD = 'a-brand-new-password';

const requestReset = (email: string) =>
  server.call<ServerErrorBody>('POST', '/api/users/password/reset', { body: { email } });

/** The code of the newest reset mail to `email`, read from its link. */
function mailedCode(email: string): string {
  // Other tests mail into the same outbox, hence the filter; taking the last entry relies on the
  // list running from oldest to newest.
  const mails = server.stores.outbox.list().filter((mail) => mail.recipient === email);
  const body = mails[mails.length - 1]?.body ?? '';
  // With the m flag the link must fill a whole line, and the code must have exactly 43 characters;
  // a shorter or longer one counts as no link.
  const code = /^https:\/\/council\.example\.org\/password-reset\?code=([\w-]{43})$/m.exec(body)?.[1];
  if (code === undefined) throw new Error(`No reset link in the mail to ${email}: ${body}`);
  return code;
}

/**
 * With a form this posts URL-encoded fields as a browser would, without one it is a GET. The
 * language is fixed because the tests compare English page texts.
 */
const page = async (path: string, form?: Record<string, string>) => {
  const response = await fetch(`${server.baseUrl}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: {
      'Accept-Language': 'en',
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

/**
 * The confirmation repeats the password unless a test passes another one.
 */
const setPassword = (code: string, password = NEW_PASSWORD, confirmation = password) =>
  page('/password-reset', { code, password, password_confirmation: confirmation });

const signsIn = async (email: string, password: string) =>
  (
    await server.call('POST', '/api/users/login', {
      body: { email, password },
    })
  ).status === 200;

describe('password reset', () => {
  it('refuses an unknown address on the email field and mails nothing', async () => {
    const reply = await requestReset('stranger@test.org');
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ email: ["We can't find a member with that email address."] });
    // Holds only while no test before this one has mailed anything, so this test must stay ahead
    // of them.
    expect(server.stores.outbox.list()).toHaveLength(0);
  });

  it('a request alone changes nothing: the password and every session stay, only a code is mailed', async () => {
    const { id, token } = await server.addMember('keeps@test.org');
    const before = server.stores.members.findById(id)?.password_hash;

    const reply = await requestReset('keeps@test.org');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ message: expect.stringMatching(/\S/) });

    expect(server.stores.members.findById(id)?.password_hash).toBe(before);
    expect(await signsIn('keeps@test.org', TEST_PASSWORD)).toBe(true);
    expect((await server.call('GET', '/api/users/profile', { token })).status).toBe(200);
    // Only the digest of the mailed code is kept.
    const code = mailedCode('keeps@test.org');
    // Turning whole rows into text searches every column for the plain code at once.
    const rows = JSON.stringify(server.db.prepare('SELECT * FROM password_reset_codes').all());
    expect(rows).not.toContain(code);
  });

  it('an older code still works after newer requests; using it sets the password once and ends all sessions and codes', async () => {
    const { token } = await server.addMember('uses@test.org');
    await requestReset('uses@test.org');
    const older = mailedCode('uses@test.org');
    await requestReset('uses@test.org');
    const newer = mailedCode('uses@test.org');
    expect(newer).not.toBe(older);

    // Opening the page must not use up the code, as the same code is posted right after.
    const form = await page(`/password-reset?code=${older}`);
    expect(form.status).toBe(200);
    expect(form.type).toMatch(/^text\/html/);
    expect(form.text).toContain(`<input type="hidden" name="code" value="${older}">`);

    const done = await setPassword(older);
    expect(done.status).toBe(200);
    expect(done.text).toContain('Your password has been changed.');
    expect(await signsIn('uses@test.org', TEST_PASSWORD)).toBe(false);
    expect(await signsIn('uses@test.org', NEW_PASSWORD)).toBe(true);
    expect((await server.call('GET', '/api/users/profile', { token })).status).toBe(401);

    // The newer code was never used, yet it ends with the older one. The sign-in after the loop
    // shows that neither attempt changed the password.
    for (const code of [older, newer]) {
      const again = await setPassword(code, 'yet-another-password');
      expect(again.status).toBe(400);
      expect(again.text).toContain('This link is not valid, was used already or has expired.');
    }
    expect(await signsIn('uses@test.org', NEW_PASSWORD)).toBe(true);
  });

  // The last column says whether the mailed code still opens the page afterwards. It is false only
  // for the expired code: a wrong code, a short password or a differing confirmation must not use
  // up the real one, so the member can try again.
  it.each<[string, (code: string) => Promise<{ status: number; text: string }>, number, string, boolean]>([
    [
      'a code past its hour',
      (code) => {
        // Moving the clock by exactly 3,600,000 ms is enough for a refusal: the end of the hour no
        // longer belongs to it.
        server.clock.set(new Date(server.clock.now().getTime() + 60 * 60 * 1000).toISOString());
        return setPassword(code);
      },
      400,
      'has expired',
      false,
    ],
    ['an unknown code', () => setPassword('A'.repeat(43)), 400, 'has expired', true],
    ['a text that is no code', () => setPassword('<b>code</b>'), 400, 'has expired', true],
    ['no code at all', () => page('/password-reset', { password: NEW_PASSWORD }), 400, 'has expired', true],
    ['a short password', (code) => setPassword(code, 'short'), 422, 'at least 8 characters', true],
    [
      'a differing confirmation',
      (code) => setPassword(code, NEW_PASSWORD, `${NEW_PASSWORD}!`),
      422,
      'The password confirmation does not match.',
      true,
    ],
  ])('refuses %s and keeps the password', async (_case, attempt, status, text, codeStillWorks) => {
    const start = server.clock.now().toISOString();
    const email = `refused-${Math.random().toString(36).slice(2)}@test.org`;
    await server.addMember(email);
    await requestReset(email);
    const code = mailedCode(email);
    try {
      const reply = await attempt(code);
      expect(reply.status).toBe(status);
      expect(reply.text).toContain(text);
      // One case sends markup as its code, and the page must not return it as a live tag.
      expect(reply.text).not.toContain('<b>');
      expect(await signsIn(email, TEST_PASSWORD)).toBe(true);
      // Asked before the clock is set back, otherwise the expired code would be within its hour
      // again.
      expect((await page(`/password-reset?code=${code}`)).status).toBe(codeStillWorks ? 200 : 400);
    } finally {
      server.clock.set(start);
    }
  });

  it('lets one of two uses of the same code at once through', async () => {
    await server.addMember('twice@test.org');
    await requestReset('twice@test.org');
    const code = mailedCode('twice@test.org');
    const replies = await Promise.all([
      setPassword(code, 'first-new-password'),
      setPassword(code, 'second-new-password'),
    ]);
    // Either request may win, so the statuses are sorted, and the password that must sign in is
    // taken from whichever got 200.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400]);
    const winner = replies[0]?.status === 200 ? 'first-new-password' : 'second-new-password';
    expect(await signsIn('twice@test.org', winner)).toBe(true);
  });

  it('offers a field for the code when the page is opened without one', async () => {
    const form = await page('/password-reset');
    expect(form.status).toBe(200);
    expect(form.text).toContain('<input name="code"');
    // A missing code gives an empty field with 200, but a code that is present and wrong gives
    // 400.
    expect((await page('/password-reset?code=nonsense')).status).toBe(400);
  });

  it('a password change ends the codes mailed before it', async () => {
    const { token } = await server.addMember('changes@test.org');
    await requestReset('changes@test.org');
    const code = mailedCode('changes@test.org');
    const change = await server.call('PUT', '/api/users/password', {
      token,
      body: { current_password: TEST_PASSWORD, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
    });
    expect(change.status).toBe(200);
    // The code is unused and the clock has not been moved, so the refusal comes from the password
    // change.
    expect((await setPassword(code, 'yet-another-password')).status).toBe(400);
    expect(await signsIn('changes@test.org', NEW_PASSWORD)).toBe(true);
  });
});
