/*
 * Exercises the request layer end to end: calls go through the real fetch to a loopback server,
 * and the tests check both the request that arrived and the value or error that came back. Each
 * test first installs a reply with `server.handle`, then makes its call, then reads
 * `server.requests` or the outcome. The api is reached through the `api` object of the harness, so
 * its error classes are the ones the loaded client throws. The auth store and the interface
 * language are shared with the client, and tests change them to see what the next request carries.
 */
import { changeLanguage } from '../i18n';
import { useAuthStore } from '../store';
import { setUpLoopbackApi, type Api } from './testing/apiHarness';
import { heldReply, jsonReply, type Reply } from './testing/loopbackServer';
import type { ServerErrorBody } from '../records';

const { server, api } = setUpLoopbackApi({ signedIn: false });

afterEach(() => jest.restoreAllMocks());

/**
 * Writes straight to the store the client reads with `getState()` while building a request, so the
 * change applies from the next call on.
 */
const signIn = (token: string) => useAuthStore.setState({ token, isAuthenticated: true });
/**
 * Valid only after a request has reached the server; on an empty list the `!` hides an undefined.
 */
const lastRequest = () => server.requests[server.requests.length - 1]!;
/**
 * Looks every 5 ms until the server has recorded a request, and resolves at once if one is already
 * there. It has no limit of its own, so a request that never arrives ends in the test's timeout.
 */
const waitForRequest = () =>
  new Promise<void>((resolve) => {
    const poll = () => (server.requests.length > 0 ? resolve() : setTimeout(poll, 5));
    poll();
  });

test('requests go to API_URL + "/api" + path', async () => {
  server.handle(() => jsonReply({ data: 1 }));
  await api.apiClient.get('/users/profile');
  expect(api.apiBaseUrl).toBe(`${server.origin}/api`);
  expect(lastRequest().path).toBe('/api/users/profile');
});

describe('failed replies become ApiError', () => {
  // The last column separates an error without a `data` member from one whose `data` is null: a
  // JSON body of `null` still counts as a body. An empty `message` gives way to the status text,
  // yet stays in `data` as sent. The HTML row holds JSON-like text to show that the content type
  // decides, not the body.
  test.each<[string, Reply, { message: string; status: number }, { data: unknown } | 'no data']>([
    [
      '500 with a message',
      jsonReply({ message: 'Database is down' }, 500),
      { message: 'Database is down', status: 500 },
      { data: { message: 'Database is down' } },
    ],
    [
      '422 without a message',
      jsonReply({ errors: { email: ['The email has already been taken.'] } }, 422),
      { message: 'Request failed with status 422', status: 422 },
      { data: { errors: { email: ['The email has already been taken.'] } } },
    ],
    [
      '400 with an empty message',
      jsonReply({ message: '' }, 400),
      { message: 'Request failed with status 400', status: 400 },
      { data: { message: '' } },
    ],
    [
      '500 whose JSON body is null',
      jsonReply(null, 500),
      { message: 'Request failed with status 500', status: 500 },
      { data: null },
    ],
    [
      '404 with an HTML body',
      { status: 404, headers: { 'Content-Type': 'text/html' }, body: '<h1>{"message":"x"}</h1>' },
      { message: 'Request failed with status 404', status: 404 },
      'no data',
    ],
    [
      '401 without a content type',
      { status: 401, body: '' },
      { message: 'Request failed with status 401', status: 401 },
      'no data',
    ],
  ])('%s', async (_case, reply, expected, data) => {
    server.handle(() => reply);
    const error = await api.apiClient.get('/anything').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(api.ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', ...expected });
    // `toHaveProperty` tests that the member is absent, which comparing `data` with undefined
    // would not tell apart from a member set to undefined.
    if (data === 'no data') expect(error).not.toHaveProperty('data');
    else expect((error as InstanceType<Api['ApiError']>).data).toEqual(data.data);
  });
});

describe('successful replies', () => {
  // Without a JSON content type an ordinary call drops the body and gives `{}`, so the text "ok"
  // is lost here. The charset row passes because the client looks for `application/json` within
  // the header instead of comparing the whole value.
  test.each<[string, Reply, unknown]>([
    ['204 without a body', { status: 204 }, {}],
    ['200 with a text body', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'ok' }, {}],
    [
      'JSON with a charset parameter',
      { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"data":[1,2]}' },
      { data: [1, 2] },
    ],
    ['201 with JSON', jsonReply({ data: { id: 'x' } }, 201), { data: { id: 'x' } }],
  ])('%s', async (_case, reply, expected) => {
    server.handle(() => reply);
    await expect(api.apiClient.post('/anything', { a: 1 })).resolves.toEqual(expected);
  });
});

describe('a read that takes JSON or nothing', () => {
  // With `jsonOrEmpty` the client reads the text of a successful non-JSON reply, and only an empty
  // text still counts as `{}`.
  const read = () => api.fetchApi('/anything', { method: 'GET', jsonOrEmpty: true });

  test.each<[string, Reply, unknown]>([
    ['204 without a body', { status: 204 }, {}],
    ['200 with an empty body and no content type', { status: 200, body: '' }, {}],
    ['JSON', jsonReply({ meta: { total: 0 } }), { meta: { total: 0 } }],
  ])('%s reads as the reply', async (_case, reply, expected) => {
    server.handle(() => reply);
    await expect(read()).resolves.toEqual(expected);
  });

  // The same kind of reply gives `{}` without the option. Here the non-empty text raises
  // UnreadableReplyError, which `failureKind` maps to "unreadable", so a foreign page cannot pass
  // for an empty result.
  test('a successful body of another type fails as unreadable, not as an empty result', async () => {
    server.handle(() => ({ status: 200, headers: { 'Content-Type': 'text/html' }, body: '<h1>Wi-Fi</h1>' }));
    const error = await read().catch((e: unknown) => e);
    expect(api.failureKind(error)).toEqual({ kind: 'unreadable' });
  });

  // The body check applies to successful statuses only, so a 502 with HTML keeps its status
  // instead of turning into an unreadable reply.
  test('a refusal stays an ApiError', async () => {
    server.handle(() => ({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad</h1>' }));
    await expect(read()).rejects.toMatchObject({ name: 'ApiError', status: 502 });
  });
});

describe('failures without a reply pass through unchanged', () => {
  test('a dropped connection rejects with the transport error itself', async () => {
    server.handle(() => 'drop');
    // The spy still calls the real fetch and records the promise it returned. Catching that
    // promise again yields the very error object the client received, so `toBe` proves it was not
    // wrapped or copied.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    const error = await api.apiClient.get('/anything').catch((e: unknown) => e);

    const transportError = await (fetchSpy.mock.results[0]!.value as Promise<unknown>).catch(
      (e: unknown) => e,
    );
    expect(error).toBe(transportError);
    expect(error).not.toBeInstanceOf(api.ApiError);
    expect(error).not.toHaveProperty('data');
  });

  // The body is parsed before the status is looked at, so a cut-off body gives the parse error for
  // 500 just as for 200.
  test.each([200, 500])(
    'a JSON content type with an unreadable body (%i) rejects with the parse error',
    async (status) => {
      server.handle(() => ({ status, headers: { 'Content-Type': 'application/json' }, body: '{"data": ' }));
      const error = await api.apiClient.get('/anything').catch((e: unknown) => e);
      // Matched by name because the error may come from another realm, where `instanceof
      // SyntaxError` would be false.
      expect(error).toMatchObject({ name: 'SyntaxError' });
      expect(error).not.toBeInstanceOf(api.ApiError);
    },
  );

  test('further options reach the transport', async () => {
    const controller = new AbortController();
    // Aborted before the call, the signal fires no further event; the client has to check
    // `aborted` itself, and the empty request list shows that nothing was sent.
    controller.abort();
    const error = await api
      .fetchApi('/anything', { method: 'GET', signal: controller.signal })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(server.requests).toHaveLength(0);
  });

  test('a request without a whole reply in time fails as a lost connection', async () => {
    const never = heldReply();
    server.handle(() => never.reply);
    // The 50 ms limit replaces the 30 second default. The held reply keeps the exchange open past
    // it, so the client's own timer aborts, and that counts as a transport failure although the
    // request did arrive.
    const error = await api.fetchApi('/anything', { method: 'GET', timeoutMs: 50 }).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(api.failureKind(error)).toEqual({ kind: 'transport' });
    expect(server.requests).toHaveLength(1);
    never.release({ status: 204 });
  });

  test('a caller that aborts mid-flight stops the request too', async () => {
    const never = heldReply();
    server.handle(() => never.reply);
    const controller = new AbortController();
    const pending = api
      .fetchApi('/anything', { method: 'GET', signal: controller.signal })
      .catch((e: unknown) => e);
    // The abort has to come after the request is on its way; sooner, this would only repeat the
    // case of a signal aborted in advance.
    await waitForRequest();
    controller.abort();
    expect(await pending).toMatchObject({ name: 'AbortError' });
    never.release({ status: 204 });
  });
});

describe('headers and bodies', () => {
  beforeEach(() => server.handle(() => ({ status: 204 })));

  // All rows ask for auth, but with no token in the store the header is left out rather than sent
  // empty. An undefined body sends nothing, while `{}` is sent as the text `{}`.
  test.each<[string, (a: Api) => Promise<unknown>, string, string]>([
    ['get', (a) => a.apiClient.get('/x', true), 'GET', ''],
    ['delete', (a) => a.apiClient.delete('/x', true), 'DELETE', ''],
    ['post without a body', (a) => a.apiClient.post('/x', undefined, true), 'POST', ''],
    ['post with a body', (a) => a.apiClient.post('/x', { phone: '+380' }, true), 'POST', '{"phone":"+380"}'],
    ['put with an empty object', (a) => a.apiClient.put('/x', {}, true), 'PUT', '{}'],
  ])('%s sends both JSON headers and no bearer while signed out', async (_case, send, method, body) => {
    await send(api);
    const request = lastRequest();
    expect(request).toMatchObject({ method, body });
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers).not.toHaveProperty('authorization');
  });

  test('the bearer goes only with requiresAuth, and the token is read as each request is built', async () => {
    signIn('first-token');
    await api.apiClient.get('/x');
    expect(lastRequest().headers).not.toHaveProperty('authorization');

    await api.apiClient.get('/x', true);
    expect(lastRequest().headers.authorization).toBe('Bearer first-token');

    signIn('second-token');
    await api.apiClient.post('/x', undefined, true);
    expect(lastRequest().headers.authorization).toBe('Bearer second-token');
  });

  // Header names match without regard to case, so `content-type` replaces the default
  // `Content-Type` instead of joining it. The bearer is set after the caller's headers and
  // therefore wins over their `Authorization`.
  test('caller headers replace defaults of the same name, but not the bearer', async () => {
    signIn('tok');
    await api.fetchApi('/x', {
      method: 'GET',
      requiresAuth: true,
      headers: { 'content-type': 'text/plain', 'X-Trace': 'abc', Authorization: 'Basic Zm9vOmJhcg==' },
    });
    const { headers } = lastRequest();
    expect(headers['content-type']).toBe('text/plain');
    expect(headers.accept).toBe('application/json');
    expect(headers['x-trace']).toBe('abc');
    expect(headers.authorization).toBe('Bearer tok');
  });
});

// The header follows the language at the time of each call: "ua" goes out as "uk", "en" as itself.
test('every request names the interface language, so the server words its messages in it', async () => {
  server.handle(() => ({ status: 204 }));
  try {
    await api.apiClient.get('/x');
    expect(lastRequest().headers['accept-language']).toBe('uk');
    await changeLanguage('en');
    await api.apiClient.post('/x', { a: 1 }, true);
    expect(lastRequest().headers['accept-language']).toBe('en');
    await changeLanguage('ua');
    await api.fetchApi('/x', { method: 'DELETE' });
    expect(lastRequest().headers['accept-language']).toBe('uk');
  } finally {
    // The language is shared by the tests of this file, so it is put back even when an assertion
    // above fails.
    await changeLanguage('ua');
  }
});

describe('serverErrorBody keeps only the members of the expected types', () => {
  // Gives a function because the table is built before the tests run; the error is made later,
  // from the class of the api passed in, which the `instanceof` check in `serverErrorBody` needs.
  const bodyOf = (data: unknown) => (a: Api) => new a.ApiError('x', 422, { data });

  test.each<[string, (a: Api) => unknown, ServerErrorBody | undefined]>([
    [
      'a well-formed body',
      bodyOf({ message: 'Invalid data.', errors: { email: ['bad', 'taken'] }, code: 7 }),
      { message: 'Invalid data.', errors: { email: ['bad', 'taken'] } },
    ],
    ['an empty message', bodyOf({ message: '' }), { message: '' }],
    [
      'a message that is a number',
      bodyOf({ message: 5, errors: { email: ['bad'] } }),
      { errors: { email: ['bad'] } },
    ],
    ['errors that are null', bodyOf({ message: 'No.', errors: null }), { message: 'No.' }],
    ['errors that are a list', bodyOf({ errors: ['taken'] }), {}],
    ['an error text instead of a list', bodyOf({ errors: { email: 'taken' } }), { errors: {} }],
    [
      'fields of every kind, in the order of the body',
      bodyOf({
        errors: {
          phone: ['short'],
          email: 'taken',
          birthday: null,
          first_name: ['empty', 'too long'],
          region: [1, 'x'],
          second_name: [],
        },
      }),
      { errors: { phone: ['short'], first_name: ['empty', 'too long'], second_name: [] } },
    ],
    ['a list body', bodyOf(['bad']), undefined],
    ['a null body', bodyOf(null), undefined],
    ['a text body', bodyOf('bad'), undefined],
    ['an ApiError without a body', (a) => new a.ApiError('x', 404), undefined],
    ['another error', () => new TypeError('fetch failed'), undefined],
  ])('%s', (_case, make, expected) => {
    const body = api.serverErrorBody(make(api));
    // Strict equality also fails on a member present as undefined, so a dropped `message` must be
    // truly absent.
    expect(body).toStrictEqual(expected);
    // Equality ignores the order of keys, so the order of the fields is compared on its own.
    expect(Object.keys(body?.errors ?? {})).toEqual(Object.keys(expected?.errors ?? {}));
  });
});
