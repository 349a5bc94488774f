/*
 * Drives the account endpoints over HTTP: sign-in, bearer tokens, profile, password change,
 * membership application and push token. One server, with its database and clock, is started for
 * the whole run and not reset between tests, so rows left by one test are still there for the
 * next. For that reason tests that alter a member add one of their own first, and the application
 * tests depend on their order. Where a reply alone proves too little, the tests read server.db or
 * server.stores directly, or move server.clock.
 */
import type { UserProfile } from './accounts/profile';
import * as passwords from './auth/passwords';
import { hashToken } from './auth/tokens';
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL, DEMO_SECOND_EMAIL } from './demo/demoData';
import type { ServerErrorBody } from './http/errors';
import { startTestServer, TEST_PASSWORD, type Envelope, type TestServer } from './testing/harness';

/**
 * Assigned in beforeAll, so it is unset while the describe bodies and the it.each tables are
 * built. Table rows that need it must wrap the access in a function.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Kept in alphabetical order, because the test sorts the reply's keys before comparing. The
 * comparison is exact: a field added to the profile reply fails it until it is listed here.
 */
const PROFILE_KEYS = [
  'birthday',
  'created_at',
  'email',
  'first_name',
  'id',
  'personal_id',
  'phone',
  'region',
  'second_name',
];

describe('sign-in', () => {
  it('gives a random bearer token that opens the profile', async () => {
    const reply = await server.call<Envelope<{ api_token: string }>>('POST', '/api/users/login', {
      body: { email: DEMO_MEMBER_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    });
    expect(reply.status).toBe(200);
    const token = reply.body.data.api_token;
    // 43 characters of the URL-safe Base64 alphabet, the length 32 bytes take without padding (256
    // bits / 6, rounded up).
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The same credentials must give a different token the second time, so a token cannot be
    // something computed from the account.
    expect(await server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD)).not.toBe(token);

    const profile = await server.call<Envelope<UserProfile>>('GET', '/api/users/profile', { token });
    expect(profile.status).toBe(200);
    expect(Object.keys(profile.body.data).sort()).toEqual(PROFILE_KEYS);
    expect(profile.body.data).toMatchObject({
      email: DEMO_MEMBER_EMAIL,
      first_name: 'Олена',
      phone: '+380 (67) 123-45-67',
    });
    expect(typeof profile.body.data.id).toBe('number');
  });

  it('stores only the digest of the token', async () => {
    const token = await server.login(DEMO_SECOND_EMAIL, DEFAULT_DEMO_PASSWORD);
    // Reads the whole table, so the checks below also cover tokens issued by earlier tests.
    const rows = server.db.prepare('SELECT token_hash FROM api_tokens').all() as { token_hash: string }[];
    // Finding exactly one row with the digest also proves the table is not empty; without that,
    // the some and every checks below would pass on no rows.
    expect(rows.filter((row) => row.token_hash === hashToken(token))).toHaveLength(1);
    expect(rows.some((row) => row.token_hash.includes(token))).toBe(false);
    expect(rows.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });

  it('ignores the letter case of the e-mail address', async () => {
    await expect(server.login('MEMBER@Example.org', DEFAULT_DEMO_PASSWORD)).resolves.toMatch(/^[\w-]{43}$/);
  });

  // A wrong password and an unknown address expect the same text on the same field; replies that
  // differed would tell a caller which addresses have an account.
  it.each([
    ['a wrong password', { email: DEMO_MEMBER_EMAIL, password: 'wrong-password' }, 'email', /do not match/],
    [
      'an unknown address',
      { email: 'nobody@example.org', password: DEFAULT_DEMO_PASSWORD },
      'email',
      /do not match/,
    ],
    ['no e-mail', { password: DEFAULT_DEMO_PASSWORD }, 'email', /required/],
    ['an empty password', { email: DEMO_MEMBER_EMAIL, password: '' }, 'password', /required/],
    ['a number as password', { email: DEMO_MEMBER_EMAIL, password: 12345678 }, 'password', /text/],
  ])('refuses %s with 422 and a message for the field', async (_case, body, field, text) => {
    const reply = await server.call<ServerErrorBody>('POST', '/api/users/login', { body });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(text);
    expect(reply.body.errors?.[field]?.[0]).toMatch(text);
  });

  it('does not store the plain password', () => {
    const rows = server.db.prepare('SELECT password_hash FROM members').all() as { password_hash: string }[];
    // Searches for the demo password because that is the one the demo members in this table sign
    // in with.
    expect(
      rows.every(
        (row) =>
          row.password_hash.startsWith('scrypt$') && !row.password_hash.includes(DEFAULT_DEMO_PASSWORD),
      ),
    ).toBe(true);
  });
});

describe('tokens', () => {
  it('a logout makes only that token useless', async () => {
    const { token } = await server.addMember('logout@test.org');
    // A second session of the same member. It must survive the logout below, which shows that
    // logging out revokes one token and not the member's whole set.
    const other = await server.login('logout@test.org');
    expect((await server.call('POST', '/api/users/logout', { token })).status).toBe(200);

    const after = await server.call<ServerErrorBody>('GET', '/api/users/profile', { token });
    expect(after.status).toBe(401);
    expect(after.body.message).toBe('Unauthenticated.');
    // Logout itself needs a live token, so repeating it with the revoked one is refused instead of
    // succeeding quietly.
    expect((await server.call('POST', '/api/users/logout', { token })).status).toBe(401);
    expect((await server.call('GET', '/api/users/profile', { token: other })).status).toBe(200);
  });

  it('a token is refused 30 days after it was issued, as signed out; a newer one still works', async () => {
    const issued = server.clock.now();
    // The moment the given days and milliseconds after issue, as the clock takes it. at(30, -1) is
    // 30 × 86,400,000 − 1 = 2,591,999,999 ms later, the last instant at which the token is good.
    const at = (days: number, ms = 0) =>
      new Date(issued.getTime() + days * 24 * 60 * 60 * 1000 + ms).toISOString();
    await server.addMember('expiry@test.org');
    const token = await server.login('expiry@test.org');
    try {
      server.clock.set(at(1));
      // Signed in on day 1, so this token is 29 days old when the first one reaches 30. Its
      // success at the end shows that age is counted per token, not per member.
      const newer = await server.login('expiry@test.org');
      const profile = (bearer: string) =>
        server.call<ServerErrorBody>('GET', '/api/users/profile', { token: bearer });

      server.clock.set(at(30, -1));
      expect((await profile(token)).status).toBe(200);
      // The limit is exclusive: one millisecond earlier the token worked, at exactly 30 days it is
      // refused. The check is this fine only because both moments are computed from the clock
      // reading taken before the sign-in.
      server.clock.set(at(30));
      const expired = await profile(token);
      expect(expired).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
      expect(expired.headers.get('www-authenticate')).toBe('Bearer');
      expect((await server.call('POST', '/api/users/logout', { token })).status).toBe(401);
      expect((await profile(newer)).status).toBe(200);
    } finally {
      // The clock is shared with the tests that follow, so it goes back even when an expectation
      // above throws; otherwise they would run 30 days ahead.
      server.clock.set(issued.toISOString());
    }
  });

  // The unknown token has the right length and alphabet, so it can fail only for not being stored.
  // The last row sends the same characters under another scheme, which must not be read as a
  // bearer token.
  it.each([
    ['no Authorization header', {}],
    ['a malformed token', { Authorization: 'Bearer not-a-token' }],
    ['an unknown token', { Authorization: `Bearer ${'A'.repeat(43)}` }],
    ['another scheme', { Authorization: `Basic ${'A'.repeat(43)}` }],
  ])('answers %s with 401 JSON', async (_case, headers) => {
    const reply = await server.call<ServerErrorBody>('GET', '/api/users/profile', { headers });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('profile update', () => {
  it('changes the given fields and leaves the others', async () => {
    const { token } = await server.addMember('profile@test.org');
    const update = { first_name: 'Марія', second_name: 'Іванівна', phone: '+380 (50) 765-43-21' };
    const reply = await server.call<Envelope<UserProfile>>('PUT', '/api/users/profile', {
      token,
      body: update,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject(update);

    // An empty object is a valid update that changes nothing; the final comparison would show it
    // if this call had cleared a field.
    expect((await server.call('PUT', '/api/users/profile', { token, body: {} })).status).toBe(200);
    const onlyPhone = { phone: '+380 (67) 000-00-01' };
    await server.call('PUT', '/api/users/profile', { token, body: onlyPhone });
    const profile = await server.call<Envelope<UserProfile>>('GET', '/api/users/profile', { token });
    // The later spread wins: the names must still be those of the first update, while the phone
    // must be the one ending in 00-01.
    expect(profile.body.data).toMatchObject({ ...update, ...onlyPhone, email: 'profile@test.org' });
  });

  // Only the profile allows this: an empty second name is refused here, and the membership
  // application refuses an empty first name too. The second read proves the empty text was stored
  // and not merely echoed.
  it('takes an empty first name', async () => {
    const { token } = await server.addMember('empty-name@test.org');
    const reply = await server.call<Envelope<UserProfile>>('PUT', '/api/users/profile', {
      token,
      body: { first_name: '' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.first_name).toBe('');
    const profile = await server.call<Envelope<UserProfile>>('GET', '/api/users/profile', { token });
    expect(profile.body.data.first_name).toBe('');
  });

  // The phone must be complete here, unlike in the application, which accepts a half-typed one. A
  // body that is not an object has no field to blame, so its message comes under "body".
  it.each([
    ['a partly typed phone', { phone: '+380 (67) 12' }, 'phone', /complete number/],
    ['a phone without the mask', { phone: '+380671234567' }, 'phone', /complete number/],
    ['an empty phone', { phone: '' }, 'phone', /complete number/],
    ['an empty second name', { second_name: '' }, 'second_name', /not be empty/],
    ['a blank second name', { second_name: '   ' }, 'second_name', /not be empty/],
    ['a first name of 101 characters', { first_name: 'я'.repeat(101) }, 'first_name', /100/],
    ['a number as second name', { second_name: 42 }, 'second_name', /text/],
    ['a list instead of an object', [], 'body', /JSON object/],
    ['null instead of an object', null, 'body', /JSON object/],
  ])('refuses %s with one message on %s', async (_case, body, field, text) => {
    // Several rows share a field, so the field name alone would repeat an address; the random part
    // keeps the members apart.
    const { token } = await server.addMember(`bad-profile-${field}-${Math.random()}@test.org`);
    const reply = await server.call<ServerErrorBody>('PUT', '/api/users/profile', { token, body });
    expect(reply.status).toBe(422);
    // An exact match: a second message on the field, or an error on another field, fails the test.
    expect(reply.body.errors).toEqual({ [field]: [expect.stringMatching(text)] });
    expect(reply.body.message).toMatch(text);
  });
});

describe('password change', () => {
  const change = (token: string, body: Record<string, unknown>) =>
    server.call<ServerErrorBody>('PUT', '/api/users/password', { token, body });
  const newPassword = { password: 'brand-new-password', password_confirmation: 'brand-new-password' };

  it('needs the current password and then signs out other devices', async () => {
    const { token } = await server.addMember('change@test.org');
    const elsewhere = await server.login('change@test.org');

    const done = await change(token, { current_password: TEST_PASSWORD, ...newPassword });
    expect(done.status).toBe(200);
    // The session that made the change stays signed in; only the one opened elsewhere ends.
    expect((await server.call('GET', '/api/users/profile', { token })).status).toBe(200);
    expect((await server.call('GET', '/api/users/profile', { token: elsewhere })).status).toBe(401);
    // Without a second argument, login uses the password the member was created with, which must
    // no longer work. The helper rejects with the status in its error text.
    await expect(server.login('change@test.org')).rejects.toThrow(/422/);
    await expect(server.login('change@test.org', 'brand-new-password')).resolves.toEqual(expect.any(String));
  });

  // Each row breaks one rule and keeps the others, so that a single message can be expected. The
  // short password, for example, is repeated in its confirmation, leaving length as the only
  // fault.
  it.each<[string, Record<string, unknown>, string, RegExp]>([
    [
      'a wrong current password',
      { current_password: 'not-it', ...newPassword },
      'current_password',
      /incorrect/,
    ],
    [
      'a short password',
      { current_password: TEST_PASSWORD, password: 'short', password_confirmation: 'short' },
      'password',
      /at least 8/,
    ],
    [
      'a confirmation that differs',
      {
        current_password: TEST_PASSWORD,
        password: 'brand-new-password',
        password_confirmation: 'brand-new-passwort',
      },
      'password_confirmation',
      /does not match/,
    ],
    [
      'no confirmation',
      { current_password: TEST_PASSWORD, password: 'brand-new-password' },
      'password_confirmation',
      /required/,
    ],
  ])('refuses %s with one message on %s and keeps the password', async (_case, body, field, text) => {
    const { token } = await server.addMember(`refused-change-${field}-${Math.random()}@test.org`);
    const reply = await change(token, body);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ [field]: [expect.stringMatching(text)] });
    expect((await server.call('GET', '/api/users/profile', { token })).status).toBe(200);
  });

  describe('when something changes while the new password is hashed', () => {
    // A recognisable value: finding it in the member's row afterwards proves that the refused
    // change did not overwrite it.
    const MEDDLED = 'scrypt$16384$8$1$c2FsdA$set-meanwhile-by-the-test';
    afterEach(() => jest.restoreAllMocks());

    // Each row gives the interference, the expected message and the hash that must remain. In the
    // first case that is the hash set meanwhile, in the second the one from before the request.
    it.each<[string, (member: { id: number; token: string }) => void, RegExp, (before: string) => string]>([
      [
        'another password was set',
        (member) => server.stores.members.setPasswordHash(member.id, MEDDLED),
        /password was changed meanwhile/,
        () => MEDDLED,
      ],
      [
        'the session was ended',
        (member) => server.stores.tokens.revoke(hashToken(member.token), server.clock.now().toISOString()),
        /session ended meanwhile/,
        (before) => before,
      ],
    ])('refuses with 409 when %s, and writes nothing', async (_case, meddle, text, expectedHash) => {
      const email = `meanwhile-${Math.random()}@test.org`;
      const member = await server.addMember(email);
      const elsewhere = await server.login(email);
      const before = server.stores.members.findById(member.id)?.password_hash as string;
      // Taken before the spy replaces the export, so the replacement can still produce a genuine
      // hash. Spying needs the module object, hence the namespace import at the top.
      const hash = passwords.hashPassword;
      // Set up after the member exists and for one call only, so it catches the hashing done by
      // the change request. The interference runs before the hash is ready, so the server has to
      // notice it between hashing and writing.
      jest.spyOn(passwords, 'hashPassword').mockImplementationOnce(async (password) => {
        meddle(member);
        return hash(password);
      });

      const reply = await change(member.token, { current_password: TEST_PASSWORD, ...newPassword });
      expect(reply.status).toBe(409);
      expect(reply.body).toEqual({ message: expect.stringMatching(text) });
      expect(server.stores.members.findById(member.id)?.password_hash).toBe(expectedHash(before));
      // A successful change signs out other sessions, so this one still leading to the member
      // shows that the token table was left alone as well.
      expect(server.stores.tokens.memberIdFor(hashToken(elsewhere))).toBe(member.id);
    });
  });
});

describe('membership application', () => {
  // Valid as it stands, since the phone is optional. The tests below spread their own fields over
  // it to spoil or replace one at a time.
  const application = {
    first_name: 'Ганна',
    second_name: 'Руденко',
    birthday: '2001-03-15T00:00:00Z',
    email: 'applicant@test.org',
  };

  it('stores an application with a partly typed phone, and one without a phone', async () => {
    const withPhone = await server.call('POST', '/api/registration-requests', {
      body: { ...application, phone: '+380 (6' },
    });
    expect(withPhone.status).toBe(201);
    const without = await server.call('POST', '/api/registration-requests', {
      body: { ...application, email: 'no-phone@test.org' },
    });
    expect(without.status).toBe(201);
    const rows = server.db.prepare('SELECT email, phone FROM registration_requests ORDER BY id').all();
    // Compares the whole table, so this test must run before any other that stores an application.
    // The phone is kept exactly as typed, and a missing one becomes null.
    expect(rows).toEqual([
      { email: 'applicant@test.org', phone: '+380 (6' },
      { email: 'no-phone@test.org', phone: null },
    ]);
  });

  it('a retry with the same Idempotency-Key gets the first reply, not "taken"; without a key it is refused', async () => {
    const send = (key?: string) =>
      server.call<{ data?: { id?: number } }>('POST', '/api/registration-requests', {
        body: { ...application, email: 'retried@test.org' },
        headers: key === undefined ? {} : { 'Idempotency-Key': key },
      });
    // The first call stores the application and the second replays its reply, marked by a header.
    // "apply-2" and the call without a key count as new requests, meet the stored address and get
    // 422, so one row remains.
    const first = await send('apply-1');
    const retry = await send('apply-1');
    expect(first.status).toBe(201);
    expect(retry).toMatchObject({ status: 201, body: first.body });
    expect(retry.headers.get('idempotent-replayed')).toBe('true');
    expect((await send('apply-2')).status).toBe(422);
    expect((await send()).status).toBe(422);
    const stored = server.db.prepare(
      "SELECT COUNT(*) AS n FROM registration_requests WHERE email = 'retried@test.org'",
    );
    expect(stored.get()).toEqual({ n: 1 });
  });

  // The order of the checks shows in some rows: 30 February 2031 is both impossible and in the
  // future, and must be reported as invalid. An empty address is "required", but one of blanks is
  // a malformed address. The pending application is the one stored by the first test of this
  // group.
  it.each([
    ['the address of a member', { email: DEMO_MEMBER_EMAIL.toUpperCase() }, 'email', /taken/],
    ['the address of a pending application', { email: 'applicant@test.org' }, 'email', /taken/],
    ['a malformed address', { email: 'applicant.test.org' }, 'email', /valid email/],
    ['an empty address', { email: '' }, 'email', /required/],
    ['a blank address', { email: '   ' }, 'email', /valid email/],
    ['a birthday without time', { birthday: '2001-03-15' }, 'birthday', /YYYY-MM-DD/],
    ['a birthday as the form shows it', { birthday: '15.03.2001' }, 'birthday', /YYYY-MM-DD/],
    ['an empty birthday', { birthday: '' }, 'birthday', /required/],
    ['a day that does not exist', { birthday: '2001-02-30T00:00:00Z' }, 'birthday', /valid date/],
    [
      'a day that does not exist in the future',
      { birthday: '2031-02-30T00:00:00Z' },
      'birthday',
      /valid date/,
    ],
    ['a birthday in the future', { birthday: '2031-01-01T00:00:00Z' }, 'birthday', /future/],
    ['a phone off the mask', { phone: '067 123 45 67' }, 'phone', /\+380/],
    ['a missing first name', { first_name: undefined }, 'first_name', /required/],
    ['an empty surname', { second_name: '' }, 'second_name', /not be empty/],
    ['a surname of 101 characters', { second_name: 'я'.repeat(101) }, 'second_name', /100/],
  ])('refuses %s with one message on that field', async (_case, change, field, text) => {
    // An undefined value in the row replaces the valid one and is then dropped by JSON, so that
    // field arrives as missing.
    const reply = await server.call<ServerErrorBody>('POST', '/api/registration-requests', {
      body: { ...application, ...change },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ [field]: [expect.stringMatching(text)] });
  });

  it('lists every failing field at once, one message each', async () => {
    const reply = await server.call<ServerErrorBody>('POST', '/api/registration-requests', {
      body: { first_name: '', second_name: ' ', birthday: '15.03.2001', email: '' },
    });
    expect(reply.status).toBe(422);
    // Validation must not stop at the first bad field. The phone is absent from the request and
    // from the errors, because leaving it out is allowed.
    expect(reply.body.errors).toEqual({
      first_name: [expect.stringMatching(/not be empty/)],
      second_name: [expect.stringMatching(/not be empty/)],
      birthday: [expect.stringMatching(/YYYY-MM-DD/)],
      email: [expect.stringMatching(/required/)],
    });
  });

  it('names every missing field', async () => {
    const reply = await server.call<ServerErrorBody>('POST', '/api/registration-requests', { body: {} });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual(
      Object.fromEntries(
        ['first_name', 'second_name', 'birthday', 'email'].map((field) => [
          field,
          [expect.stringMatching(/required/)],
        ]),
      ),
    );
  });
});

describe('push token', () => {
  it('remembers the device token for the member, moving it when another member signs in there', async () => {
    const first = await server.addMember('device-a@test.org');
    const second = await server.addMember('device-b@test.org');
    const body = { fcm_token: 'fcm-device-token-1' };
    expect((await server.call('POST', '/api/users/fcm', { token: first.token, body })).status).toBe(200);
    expect(server.stores.devices.tokensOf(first.id)).toEqual(['fcm-device-token-1']);

    // The same device now reports another member. A token belongs to one member at a time; if the
    // first kept it, their notifications would reach a device someone else is signed in on.
    await server.call('POST', '/api/users/fcm', { token: second.token, body });
    expect(server.stores.devices.tokensOf(first.id)).toEqual([]);
    expect(server.stores.devices.tokensOf(second.id)).toEqual(['fcm-device-token-1']);
  });

  it('refuses a missing token', async () => {
    const { token } = await server.addMember('device-c@test.org');
    const reply = await server.call<ServerErrorBody>('POST', '/api/users/fcm', {
      token,
      body: { fcm_token: ' ' },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors?.fcm_token).toHaveLength(1);
  });
});
