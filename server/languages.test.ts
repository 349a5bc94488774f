/*
 * Checks the reply language first on the header parser alone, then on replies of a running server
 * for login, registration, logout and general errors. Between the two, the Ukrainian and English
 * message tables are compared key by key, since a reply in either language is filled from the same
 * parameters. English is expected only where the header names it with a valid weight above
 * Ukrainian's.
 */
import { en, type MessageKey } from './i18n/en';
import { replyLanguage } from './i18n/language';
import { uk } from './i18n/uk';
import { startTestServer, type TestServer } from './testing/harness';

describe('the reply language of an Accept-Language header', () => {
  // A language without q weighs 1, so "en, uk;q=0.5" compares 1 with 0.5 and gives English. A
  // wildcard speaks for a language that is not named: in "*;q=0.9, en;q=0.5" Ukrainian gets 0.9
  // and wins. A weight of 0, above 1 or not a number does not count as asking for English.
  test.each<[string | undefined, 'uk' | 'en']>([
    [undefined, 'uk'],
    ['', 'uk'],
    ['uk', 'uk'],
    ['en', 'en'],
    ['en-US,en;q=0.9', 'en'],
    ['uk-UA, en;q=0.9', 'uk'],
    ['en, uk;q=0.5', 'en'],
    ['uk;q=0.5, en;q=0.8', 'en'],
    // A tie keeps Ukrainian.
    ['en;q=0.5, uk;q=0.5', 'uk'],
    // Ukrainian not named: English when it is asked for at all.
    ['de, en;q=0.3', 'en'],
    ['de, fr', 'uk'],
    ['*', 'uk'],
    ['*;q=0.9, en;q=0.5', 'uk'],
    ['en;q=0', 'uk'],
    ['en;q=2', 'uk'],
    ['en;q=abc', 'uk'],
    ['EN', 'en'],
  ])('%j → %s', (header, language) => {
    expect(replyLanguage(header)).toBe(language);
  });
});

test('every Ukrainian message exists and takes the same placeholders as its English one', () => {
  // Returns the names in braces, sorted because word order differs between languages. Repeats are
  // kept, so a name used twice in one text must occur twice in the other: "{b} of {a}" gives a, b.
  const placeholders = (message: string) =>
    [...message.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
  for (const key of Object.keys(en) as MessageKey[]) {
    // The key stands on both sides so that a failure shows which message it is about.
    expect([key, uk[key].trim() !== '']).toEqual([key, true]);
    expect([key, placeholders(uk[key])]).toEqual([key, placeholders(en[key])]);
  }
});

describe('the server answers in Ukrainian unless the request asks for English', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    await server.addMember('languages@test.org');
  });
  afterAll(() => server.close());

  // Takes the body as ready text, so a test can send broken JSON. With no language given, fetch
  // may add a wildcard header of its own, which the table above also maps to Ukrainian.
  const ask = (language: string | undefined, method: string, path: string, body?: string, token?: string) =>
    fetch(`${server.baseUrl}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(language === undefined ? {} : { 'Accept-Language': language }),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body,
    }).then(async (reply) => ({ status: reply.status, body: (await reply.json()) as unknown }));

  const wrongPassword = JSON.stringify({ email: 'languages@test.org', password: 'not-the-password' });

  test.each<[string | undefined, string]>([
    [undefined, 'Ці облікові дані не збігаються з нашими записами.'],
    ['uk', 'Ці облікові дані не збігаються з нашими записами.'],
    ['en-GB,en;q=0.9,uk;q=0.8', 'These credentials do not match our records.'],
  ])('a wrong password, Accept-Language %j: message and field message', async (language, message) => {
    expect(await ask(language, 'POST', '/api/users/login', wrongPassword)).toEqual({
      status: 422,
      body: { message, errors: { email: [message] } },
    });
  });

  // The top message is the first field's error plus the number of the others: an empty object
  // lacks four fields, so it names one and counts 3.
  test.each<[string | undefined, { message: string; errors: Record<string, string[]> }]>([
    [
      undefined,
      {
        message: "Поле «ім'я» обов'язкове. (і ще помилок: 3)",
        errors: {
          first_name: ["Поле «ім'я» обов'язкове."],
          second_name: ["Поле «по батькові» обов'язкове."],
          birthday: ["Поле «дата народження» обов'язкове."],
          email: ["Поле «електронна пошта» обов'язкове."],
        },
      },
    ],
    [
      'en',
      {
        message: 'The first name field is required. (and 3 more errors)',
        errors: {
          first_name: ['The first name field is required.'],
          second_name: ['The second name field is required.'],
          birthday: ['The birthday field is required.'],
          email: ['The email field is required.'],
        },
      },
    ],
  ])(
    'an empty application, Accept-Language %j: every field named in the language',
    async (language, body) => {
      expect(await ask(language, 'POST', '/api/registration-requests', '{}')).toEqual({ status: 422, body });
    },
  );

  test.each<[string, string, string, string | undefined, string, string]>([
    ['no session', 'GET', '/api/surveys', undefined, 'Потрібно увійти.', 'Unauthenticated.'],
    ['an unknown address', 'GET', '/api/nothing-here', undefined, 'Не знайдено.', 'Not found.'],
    [
      'a body that is not JSON',
      'POST',
      '/api/users/login',
      '{"email":',
      'Тіло запиту не є дійсним JSON.',
      'The request body is not valid JSON.',
    ],
  ])('%s', async (_name, method, path, body, ukrainian, english) => {
    // toMatchObject compares the message alone; the status and further body fields are not checked
    // here.
    expect(await ask(undefined, method, path, body)).toMatchObject({ body: { message: ukrainian } });
    expect(await ask('en', method, path, body)).toMatchObject({ body: { message: english } });
  });

  test('a success message is in the language too', async () => {
    // Signing out ends the session, so each language needs a signed-in member of its own.
    const { token } = await server.addMember(`signed-out-${Date.now()}@test.org`);
    const other = await server.addMember(`signed-out-en-${Date.now()}@test.org`);
    expect(await ask(undefined, 'POST', '/api/users/logout', undefined, token)).toEqual({
      status: 200,
      body: { data: null, message: 'Ви вийшли.' },
    });
    expect(await ask('en', 'POST', '/api/users/logout', undefined, other.token)).toEqual({
      status: 200,
      body: { data: null, message: 'Signed out.' },
    });
  });
});
