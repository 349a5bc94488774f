/*
 * Tests how the server behaves around its routes: body limits and malformed requests, CORS, static
 * files and their security headers, the request log, and timeouts for slow clients. Ordinary calls
 * go through the test harness, while odd paths and trickled bytes need raw connections, because
 * fetch would tidy or complete them. The groups do not depend on each other and start their own
 * servers, some once per group and others once per test where the settings differ. The web app
 * tests share one temporary folder that stands in for a build.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { BODY_LIMIT } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from './demo/demoData';
import type { ServerErrorBody } from './http/errors';
import { startTestServer, type TestServer } from './testing/harness';
import { rawRequest, replyText } from './testing/rawRequest';
import { BUILD_MISSING_TEXT } from './web/webApp';

describe('request bodies and routes', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD);
  });

  afterAll(async () => {
    await server.close();
  });

  // Name of the case, method, path, what to send and the expected status. `rawBody` stands for
  // text sent as it is, which broken JSON and non-JSON bodies need.
  it.each<
    [string, string, string, { rawBody?: string; body?: unknown; headers?: Record<string, string> }, number]
  >([
    [
      'a body over the limit',
      'POST',
      '/api/users/login',
      { rawBody: JSON.stringify({ email: 'x'.repeat(BODY_LIMIT) }) },
      413,
    ],
    ['broken JSON', 'POST', '/api/users/login', { rawBody: '{"email": "a@b.c", "password": ' }, 400],
    [
      'a body that is not JSON',
      'POST',
      '/api/users/login',
      { rawBody: 'email=a', headers: { 'Content-Type': 'text/plain' } },
      415,
    ],
    ['an unknown route', 'GET', '/api/nothing/here', {}, 404],
    ['a known path with another method', 'GET', '/api/users/login', {}, 404],
    ['a text as vote body', 'POST', '/api/surveys/1/answers', { body: 'vote' }, 422],
    ['a number as login body', 'POST', '/api/users/login', { body: 42 }, 422],
  ])(
    'answers %s (%s %s) with its 4xx status and a JSON message',
    async (_case, method, path, options, status) => {
      // A valid token goes with each call, so a missing sign-in cannot be the reason for the
      // refusal.
      const reply = await server.call<ServerErrorBody>(method, path, { token, ...options });
      expect(reply.status).toBe(status);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(reply.body.message).toEqual(expect.any(String));
      // The oversized body is an email made of x's, and twenty of them in a row would show that
      // the reply repeats what was sent.
      expect(JSON.stringify(reply.body)).not.toMatch(/"email":\s*"x{20}/);
    },
  );

  // None of these can be percent-decoded: ZZ is not hexadecimal, the second breaks off within a
  // multi-byte character, and the third has no digits after the sign.
  it.each(['/api/surveys/%ZZ', '/api/surveys/%E0%A4%A/answers', '/api/groups/%'])(
    'answers the undecodable address %s with 400 and a message that does not repeat it',
    async (path) => {
      const reply = await server.call<ServerErrorBody>('GET', path, { token });
      expect(reply.status).toBe(400);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(reply.body).toEqual({ message: 'The request address is not valid.' });
    },
  );

  it('reads a body of up to 1 MiB', async () => {
    expect(BODY_LIMIT).toBe(1_048_576);
    // The 100 bytes left free make room for the JSON around the name, so the body stays just under
    // the limit. The 422 about the name's length shows that the body was read and validated, not
    // cut off with a 413.
    const reply = await server.call<ServerErrorBody>('POST', '/api/registration-requests', {
      body: { first_name: 'x'.repeat(BODY_LIMIT - 100) },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors?.first_name).toEqual(['The first name may not be longer than 100 characters.']);
  });

  // Uses the same server as the tests above, so it is only meaningful when it runs after them.
  it('keeps serving after bad requests', async () => {
    expect((await server.call('GET', '/api/surveys', { token })).status).toBe(200);
  });

  it('accepts a bodiless POST sent with a JSON content type, as the app sends its sign-out', async () => {
    // A sign-in of its own, because signing out ends the token and the one shared by this group
    // must stay valid.
    const own = await server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD);
    const response = await fetch(`${server.baseUrl}/api/users/logout`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${own}`,
      },
    });
    expect(response.status).toBe(200);
  });

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://localhost:8081', false],
    ['http://localhost.evil.example', false],
    ['https://council.example.org', false],
  ])('CORS for origin %s: allowed %p', async (origin, allowed) => {
    const response = await fetch(`${server.baseUrl}/api/surveys`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // An allowed origin is repeated exactly; for a refused one the header is absent, which `get`
    // reports as null.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      const headers = response.headers.get('access-control-allow-headers')?.toLowerCase();
      // The app sends Idempotency-Key with its survey writes.
      for (const name of ['authorization', 'idempotency-key']) expect(headers).toContain(name);
    }
  });
});

/** GET with the path sent exactly as given: fetch would resolve "..". */
const rawGet = (baseUrl: string, path: string) => rawRequest(baseUrl, path).then(replyText);

describe('web app', () => {
  // Marker texts written into files that must not be served, so a leak can be recognised in a
  // reply whatever its status is.
  const OUTSIDE = 'outside the web root';
  const DOTFILE = 'a dotfile of the build';
  // Used both in the page and for the expected hash in the policy test. The two must be the same
  // text to the last character, or the hash would not match.
  const INLINE = 'window.bootedAt = Date.now();';
  let parent: string;
  let root: string;

  // Builds a parent folder with the web root inside it. package.json lies next to the web root,
  // one step up, which is what the "..", paths below try to reach; the dotfiles lie within the
  // root.
  beforeAll(() => {
    parent = mkdtempSync(join(tmpdir(), 'web-parent-'));
    root = join(parent, 'web');
    mkdirSync(join(root, 'assets'), { recursive: true });
    mkdirSync(join(root, '.private'));
    writeFileSync(join(root, 'index.html'), `<!doctype html><title>app</title><script>${INLINE}</script>`);
    writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(join(root, '.env'), DOTFILE);
    writeFileSync(join(root, '.private', 'notes.txt'), DOTFILE);
    writeFileSync(join(parent, 'package.json'), OUTSIDE);
  });

  // Removing the parent also removes the web root, which lies inside it.
  afterAll(() => rmSync(parent, { recursive: true, force: true }));

  it('serves the build, falls back to index.html for app routes, and keeps /api JSON', async () => {
    const server = await startTestServer({ webRoot: root });
    try {
      const page = await fetch(`${server.baseUrl}/`);
      expect(await page.text()).toContain('<title>app</title>');
      expect(await (await fetch(`${server.baseUrl}/assets/app.js`)).text()).toBe('console.log(1)');
      // No such file exists in the build, so the app page is sent with 200 and the app can handle
      // the route itself.
      const deep = await fetch(`${server.baseUrl}/survey/12`);
      expect(deep.status).toBe(200);
      expect(await deep.text()).toContain('<title>app</title>');
      // Unknown addresses under /api must not get the page fallback: a client expecting JSON would
      // receive HTML with status 200.
      const api = await server.call<ServerErrorBody>('GET', '/api/unknown');
      expect(api.status).toBe(404);
      expect(api.body).toEqual({ message: 'Not found.' });
    } finally {
      await server.close();
    }
  });

  describe('paths that reach out of the web root or to hidden files', () => {
    let server: TestServer;

    beforeAll(async () => {
      server = await startTestServer({ webRoot: root });
    });

    afterAll(async () => {
      await server.close();
    });

    // The same climb is written plainly and with escapes: %2e is a dot, %2f a slash and %5c a
    // backslash, which separates folders on Windows. Both letter cases of the escapes occur, as do
    // paths that first enter an existing folder.
    it.each([
      '/../package.json',
      '/assets/../../package.json',
      '/%2e%2e/package.json',
      '/%2E%2E%2Fpackage.json',
      '/..%2fpackage.json',
      '/assets/..%2f..%2fpackage.json',
      '/%5c..%5cpackage.json',
      '/..%5cpackage.json',
    ])('%s is refused with a JSON 403 or 404', async (path) => {
      // Sent raw, because a client that resolves ".." would never let the server see the path
      // under test.
      const reply = await rawGet(server.baseUrl, path);
      expect([403, 404]).toContain(reply.status);
      expect(reply.type).toMatch(/^application\/json/);
      expect(JSON.parse(reply.body)).toEqual({ message: expect.any(String) });
      // The status alone is not enough; the content of the file outside must not appear in the
      // reply either.
      expect(reply.body).not.toContain(OUTSIDE);
    });

    // These paths stay within the web root, so they are treated like unknown app routes instead of
    // being refused. The reply then does not tell whether such a file exists.
    it.each(['/.env', '/%2eenv', '/.private/notes.txt', '/assets/../.env'])(
      '%s is not served: the app page comes instead',
      async (path) => {
        const reply = await rawGet(server.baseUrl, path);
        expect(reply.body).not.toContain(DOTFILE);
        expect(reply.status).toBe(200);
        expect(reply.body).toContain('<title>app</title>');
      },
    );
  });

  it.each([
    ['the app page', '/'],
    ['a script of the build', '/assets/app.js'],
    ['an app route', '/survey/12'],
    ['the reset page', '/password-reset'],
  ])(
    'sends %s (%s) with nosniff, no framing and a policy that lets only the build run',
    async (_case, path) => {
      // The extra source is set so that the test can see it added at the end of connect-src, after
      // the built-in ones.
      const server = await startTestServer({
        webRoot: root,
        settings: { extraConnectSources: ['https://api.example.org'] },
      });
      try {
        const reply = await fetch(`${server.baseUrl}${path}`);
        expect(reply.status).toBe(200);
        expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
        expect(reply.headers.get('x-frame-options')).toBe('DENY');
        // Turns the header into an object of directive names and source lists: "a b c; d e"
        // becomes { a: [b, c], d: [e] }. A missing header gives an entry with an empty name, which
        // fails the comparison below.
        const policy = Object.fromEntries(
          (reply.headers.get('content-security-policy') ?? '').split('; ').map((part) => {
            const [name = '', ...sources] = part.split(' ');
            return [name, sources];
          }),
        );
        // A policy names an inline script by the base64 SHA-256 of the text between its tags, so
        // that script may run without 'unsafe-inline' for scripts.
        const inlineHash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
        // Compares the whole policy, so an added directive or source fails the test as well as a
        // missing one.
        expect(policy).toEqual({
          'default-src': ["'self'"],
          'script-src': ["'self'", inlineHash],
          'style-src': ["'self'", "'unsafe-inline'"],
          'img-src': ["'self'", 'data:', 'blob:'],
          'font-src': ["'self'", 'data:'],
          'connect-src': ["'self'", 'http://127.0.0.1:*', 'http://localhost:*', 'https://api.example.org'],
          'object-src': ["'none'"],
          'base-uri': ["'self'"],
          'form-action': ["'self'"],
          'frame-ancestors': ["'none'"],
        });
      } finally {
        await server.close();
      }
    },
  );

  it('sends API replies with nosniff and a policy that allows nothing', async () => {
    const server = await startTestServer({ webRoot: root });
    try {
      // Called without a token, which shows that the headers are set on refusals too.
      const reply = await server.call('GET', '/api/surveys');
      expect(reply.status).toBe(401);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('content-security-policy')).toBe("default-src 'none'; frame-ancestors 'none'");
    } finally {
      await server.close();
    }
  });

  it('says to build the app when the folder is missing', async () => {
    const server = await startTestServer({ webRoot: join(root, 'missing') });
    try {
      const page = await fetch(`${server.baseUrl}/`);
      expect(page.status).toBe(200);
      expect(await page.text()).toBe(BUILD_MISSING_TEXT);
    } finally {
      await server.close();
    }
  });
});

describe('request log', () => {
  // Collects what the logger writes. Both tests share the stream, so the text is emptied before
  // each of them.
  let log: string;
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      log += chunk.toString();
      done();
    },
  });
  beforeEach(() => {
    log = '';
  });

  it('by default holds no requests, but errors', async () => {
    const server = await startTestServer({ logger: { stream } });
    try {
      const token = await server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD);
      await server.call('GET', '/api/users/profile', { token });
      expect(log).not.toContain('/api/users/profile');
      expect(log).not.toContain('request completed');

      // Makes storing a token fail, so a sign-in with the right password ends in an unexpected
      // error. A TEMP trigger belongs to the database connection that created it and disappears
      // when that closes.
      server.db.exec(`CREATE TEMP TRIGGER refuse_token BEFORE INSERT ON api_tokens
                      BEGIN SELECT RAISE(ABORT, 'refused by the test'); END`);
      await expect(server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD)).rejects.toThrow(/500/);
      // The cause must reach the log even though requests do not, but the password sent with the
      // failing request must not come with it.
      expect(log).toContain('refused by the test');
      expect(log).not.toContain(DEFAULT_DEMO_PASSWORD);
    } finally {
      await server.close();
    }
  });

  it('with logRequests holds every request but no password, token or Authorization header', async () => {
    const server = await startTestServer({ logger: { stream }, settings: { logRequests: true } });
    try {
      const token = await server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD);
      await server.call('GET', '/api/users/profile', { token });
      await server.call('PUT', '/api/users/password', {
        token,
        body: {
          current_password: DEFAULT_DEMO_PASSWORD,
          password: 'secret-new-password',
          password_confirmation: 'secret-new-password',
        },
      });
      // The closing brace is missing, so parsing fails. This checks that the parse error does not
      // carry a piece of the body, and with it the password, into the log.
      await server.call('POST', '/api/users/login', { rawBody: `{"password": "${DEFAULT_DEMO_PASSWORD}"` });
      await server.call('POST', '/api/users/fcm', { token, body: { fcm_token: 'device-secret-token' } });

      expect(log).toContain('/api/users/login');
      expect(log).toContain('/api/users/profile');
      // Covers the password before and after the change, the session token, the device token and
      // the scheme word of the header, any of which would show that a body or header was logged.
      for (const secret of [
        DEFAULT_DEMO_PASSWORD,
        'secret-new-password',
        token,
        'device-secret-token',
        'Bearer',
      ]) {
        expect(log).not.toContain(secret);
      }
      expect(log.toLowerCase()).not.toContain('authorization');
    } finally {
      await server.close();
    }
  });
});

describe('slow and idle clients', () => {
  let server: TestServer;

  beforeAll(async () => {
    // The limits are short so that the tests finish quickly. The idle limit of 2 seconds is longer
    // than the request limits, so a client that keeps trickling is stopped by the latter.
    server = await startTestServer({
      settings: {
        requestTimeoutMs: 400,
        headersTimeoutMs: 300,
        connectionTimeoutMs: 2_000,
        keepAliveTimeoutMs: 200,
      },
    });
  });

  afterAll(async () => {
    await server.close();
  });

  // Ends after a header line without the blank line that closes the headers, so a case can add its
  // own Content-Length.
  const HEAD = 'POST /api/users/login HTTP/1.1\r\nHost: test\r\nContent-Type: application/json\r\n';

  /**
   * Opens a raw connection, writes `opening`, then `trickle` one byte at a time (every 50 ms, well inside the
   * idle limit) until the server closes the connection; resolves with what the server sent.
   */
  const connect = (opening: string, trickle: string) =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(server.baseUrl);
      const socket = createConnection({ host: '127.0.0.1', port: Number(port) });
      let received = '';
      let sent = 0;
      let ticker: NodeJS.Timeout | undefined;
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        received += chunk;
      });
      // The server may reset the connection while a byte is being written. Without a listener that
      // error would be thrown; the close event follows and settles the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        // Stops the writing once the connection is gone; clearing an undefined timer does nothing.
        clearInterval(ticker);
        resolve(received);
      });
      socket.on('connect', () => {
        if (opening) socket.write(opening);
        // With nothing to trickle the client only waits, and the promise settles when the server
        // closes the connection.
        if (trickle === '') return;
        ticker = setInterval(() => {
          // Reaching the end means that the server waited for the whole slow request, which is the
          // failure this helper looks for.
          if (sent >= trickle.length) {
            clearInterval(ticker);
            reject(new Error('the whole request went through without being cut off'));
            return;
          }
          socket.write(trickle.charAt(sent));
          sent += 1;
        }, 50);
      });
    });

  // At 50 ms a byte the headers take more than 20 seconds and the body about 10, far beyond the
  // limits of 300 and 400 ms, so neither can finish in time.
  it.each<[string, string, string]>([
    ['sends nothing at all', '', ''],
    [
      'sends its headers one byte at a time',
      'POST /api/users/login HTTP/1.1\r\n',
      `Host: test\r\n${'X-Slow: a\r\n'.repeat(40)}\r\n`,
    ],
    [
      'sends its body one byte at a time',
      `${HEAD}Content-Length: 200\r\n\r\n`,
      `{"email":"${'a'.repeat(190)}"}`,
    ],
  ])('cuts off a client that %s', async (_case, opening, trickle) => {
    const reply = await connect(opening, trickle);
    // A client that sent nothing has no request to be answered, so for it the closing of the
    // connection is all that is checked.
    if (opening !== '') expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a kept-alive connection that stays idle after its reply', async () => {
    // HTTP/1.1 keeps a connection open after a reply unless told otherwise. The promise therefore
    // settles only when the idle limit closes it, and the 401 shows that the request itself was
    // answered first.
    const reply = await connect('GET /api/groups HTTP/1.1\r\nHost: test\r\n\r\n', '');
    expect(reply).toMatch(/^HTTP\/1\.1 401 /);
  });
});
