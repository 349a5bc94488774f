/*
 * Sends texts with awkward characters or lengths through sign-in, password, profile, registration
 * and voting routes, and checks that they are accepted or refused with one exact message on one
 * field. A single table drives the requests, and they run in order against one server, one member
 * and one survey set up beforehand. State therefore carries over: an accepted password change or
 * vote stays in force for the rows after it.
 */
import type { ServerErrorBody } from './http/errors';
import { startTestServer, TEST_PASSWORD, type TestServer } from './testing/harness';

let server: TestServer;
let token: string;
let surveyId: number;

// The survey allows 10 votes, so a vote accepted by one row cannot use up the votes and make a
// later row fail for the wrong reason. It also offers an own answer, without which the answer
// texts would be refused before their characters mattered.
beforeAll(async () => {
  server = await startTestServer();
  const groupId = server.stores.groups.create('Texts');
  ({ token } = await server.addMember('texts@test.org', [{ groupId, canVote: true }]));
  surveyId = server.addSurvey({ groupId, hasOtherAnswer: true, maxVoteCount: 10 }).id;
});

afterAll(async () => {
  await server.close();
});

/**
 * The two UTF-16 halves of the emoji below. Together they form one code point; either one alone is
 * not valid Unicode text.
 */
const HIGH = '\uD83D';
const LOW = '\uDE00';
const EMOJI = '😀';

/**
 * The random address keeps applications from colliding with each other. `changes` is spread last,
 * so a row can replace any valid default with the text it tests.
 */
const application = (changes: Record<string, string>) => ({
  first_name: 'Ірина',
  second_name: 'Коваль',
  birthday: '1990-05-01T00:00:00Z',
  email: `applicant-${Math.random().toString(36).slice(2)}@test.org`,
  ...changes,
});
/**
 * The confirmation repeats the password and the current one is right, so only the new password's
 * own text can be at fault.
 */
const passwordChange = (password: string) => ({
  current_password: TEST_PASSWORD,
  password,
  password_confirmation: password,
});

/** 200, or the one message expected on the field. */
type Outcome = 200 | { field: string; message: string };
/**
 * Name of the case, method, path, body and outcome. The path 'VOTE' is a marker, not an address.
 */
type Case = [string, string, string, unknown, Outcome];

describe('texts', () => {
  // The lengths tell code points from UTF-16 units: 100 emoji are 200 units and still pass a limit
  // of 100, while 4 emoji are 8 units and still fail a minimum of 8. In the two-line answer the
  // line break counts too: 500 + 1 + 499 = 1000. The rows after the accepted password change keep
  // using the same token, so that change must not end the session.
  it.each<Case>([
    // Control characters in passwords.
    [
      'a NUL in the sign-in password',
      'POST',
      '/api/users/login',
      { email: 'texts@test.org', password: `${TEST_PASSWORD}\u0000` },
      { field: 'password', message: 'The password may not contain control characters.' },
    ],
    [
      'an escape in a new password',
      'PUT',
      '/api/users/password',
      passwordChange('new-password\u001b'),
      { field: 'password', message: 'The password may not contain control characters.' },
    ],
    [
      'a line break in the current password',
      'PUT',
      '/api/users/password',
      { ...passwordChange('new-password'), current_password: `${TEST_PASSWORD}\n` },
      { field: 'current_password', message: 'The current password may not contain control characters.' },
    ],
    // Lone surrogate halves in any text.
    [
      'a lone high surrogate in a first name',
      'POST',
      '/api/registration-requests',
      application({ first_name: `Ір${HIGH}ина` }),
      { field: 'first_name', message: 'The first name contains an invalid character.' },
    ],
    [
      'a lone low surrogate in a second name',
      'PUT',
      '/api/users/profile',
      { second_name: `${LOW}Коваль` },
      { field: 'second_name', message: 'The second name contains an invalid character.' },
    ],
    [
      'a lone surrogate in the e-mail of a reset',
      'POST',
      '/api/users/password/reset',
      { email: `texts${HIGH}@test.org` },
      { field: 'email', message: 'The email contains an invalid character.' },
    ],
    [
      'a lone surrogate in a password',
      'POST',
      '/api/users/login',
      { email: 'texts@test.org', password: `pass${HIGH}word` },
      { field: 'password', message: 'The password contains an invalid character.' },
    ],
    [
      'a lone surrogate in an own answer',
      'POST',
      'VOTE',
      { data: [{ answer: `так${LOW}` }] },
      { field: 'answer', message: 'Your own answer contains an invalid character.' },
    ],
    [
      'a bell in an own answer',
      'POST',
      'VOTE',
      { data: [{ answer: 'так\u0007' }] },
      { field: 'answer', message: 'Your own answer may not contain control characters.' },
    ],
    // One way to count characters: code points, so an emoji is one.
    ['100 emoji as first name', 'PUT', '/api/users/profile', { first_name: EMOJI.repeat(100) }, 200],
    [
      '101 emoji as first name',
      'PUT',
      '/api/users/profile',
      { first_name: EMOJI.repeat(101) },
      { field: 'first_name', message: 'The first name may not be longer than 100 characters.' },
    ],
    [
      'a password of 4 emoji (8 UTF-16 units)',
      'PUT',
      '/api/users/password',
      passwordChange(EMOJI.repeat(4)),
      { field: 'password', message: 'The password must be at least 8 characters.' },
    ],
    // Last of the password cases: it changes the password.
    ['a password of 128 emoji', 'PUT', '/api/users/password', passwordChange(EMOJI.repeat(128)), 200],
    [
      'an own answer of 1000 emoji on two lines',
      'POST',
      'VOTE',
      { data: [{ answer: `${EMOJI.repeat(500)}\n${EMOJI.repeat(499)}` }] },
      200,
    ],
    [
      'an own answer of 1001 emoji',
      'POST',
      'VOTE',
      { data: [{ answer: EMOJI.repeat(1001) }] },
      { field: 'answer', message: 'Your own answer may not be longer than 1000 characters.' },
    ],
  ])('%s (%s %s)', async (_case, method, path, body, outcome) => {
    // The table is built before beforeAll runs, when the survey has no id yet, so the marker is
    // turned into the real address only here.
    const url = path === 'VOTE' ? `/api/surveys/${surveyId}/answers` : path;
    const reply = await server.call<ServerErrorBody>(method, url, { token, body });
    if (outcome === 200) {
      expect(reply.status).toBe(200);
    } else {
      expect(reply.status).toBe(422);
      expect(reply.body.message).toContain(outcome.message);
      // The field must carry this message and no second one, so a text that breaks one rule is not
      // reported under others as well.
      expect(reply.body.errors?.[outcome.field]).toEqual([outcome.message]);
    }
  });
});
