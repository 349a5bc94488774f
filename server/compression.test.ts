/*
 * Starts one real server over a temporary web folder and inspects its replies as they travel on
 * the wire, before any decoding. The server, the folder and the login token are created once and
 * shared by the tests, so the order of setup matters: files first, then the server, then the
 * login. One group of tests covers which replies are compressed and that event streams are not;
 * the other covers how long caches may keep each kind of file.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from './demo/demoData';
import { readSecretFor } from './push/secret';
import { startTestServer, type TestServer } from './testing/harness';
import { rawRequest, type RawReply } from './testing/rawRequest';
import { IMMUTABLE } from './web/caching';

/**
 * Undoes the encoding the reply declares, so bodies can be compared whatever was negotiated. An
 * encoding other than br or gzip throws, which fails the test instead of comparing unreadable
 * bytes.
 */
function inflate({ headers, wire }: RawReply): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(wire).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(wire).toString('utf8');
  if (encoding === undefined) return wire.toString('utf8');
  throw new Error(`Unexpected encoding ${encoding}`);
}

/**
 * Keeps one entry per mention, so a Vary header naming accept-encoding twice gives two entries and
 * fails the comparison with a single one.
 */
function encodingsVariedOn({ headers }: RawReply): string[] {
  return String(headers.vary ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name === 'accept-encoding');
}

// Hashed as the web export names its files.
const SCRIPT = '/_expo/static/js/web/index-9c66e1db3470f1283f7fd87143699592.js';
/**
 * Shaped like a hashed build file but not written to the folder, so requests for it must miss.
 */
const MISSING_SCRIPT = '/_expo/static/js/web/index-00000000000000000000000000000000.js';
const FONT = '/assets/assets/fonts/Oswald-Regular.d45595bb6fcd5d3e94061e4f2aa84b86.ttf';
const ICON = '/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
/**
 * Both texts must exceed the 1 KB threshold: 400 parts of at least 9 characters make over 3,600
 * bytes, and 100 splash blocks of 17 make 1,700. Their repetition also lets them shrink below
 * half.
 */
const scriptText = `globalThis.parts = [${Array.from({ length: 400 }, (_, i) => `"part ${i}"`).join(',')}];`;
const pageText = `<!doctype html><title>app</title><body>${'<div>splash</div>'.repeat(100)}</body>`;

let parent: string;
let server: TestServer;
let token: string;

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'web-compress-'));
  // Joining ".." drops the file name, which leaves the folder the file will be written into.
  for (const file of [SCRIPT, FONT, ICON]) mkdirSync(join(parent, file, '..'), { recursive: true });
  writeFileSync(join(parent, 'index.html'), pageText);
  writeFileSync(join(parent, SCRIPT), scriptText);
  writeFileSync(join(parent, FONT), 'font');
  writeFileSync(join(parent, ICON), 'icon');
  writeFileSync(join(parent, 'metadata.json'), '{"version":0}');
  server = await startTestServer({ webRoot: parent, seed: true, demoPassword: DEFAULT_DEMO_PASSWORD });
  token = await server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD);
});

afterAll(async () => {
  // The server stops before its web folder is deleted from under it.
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

describe('compression', () => {
  // The headers are functions because this table is built while tests are being collected, before
  // beforeAll has set the token; calling them inside the test reads the real value.
  const replies: [string, string, () => Record<string, string>][] = [
    ['a script of the build', SCRIPT, () => ({})],
    ['the app page', '/', () => ({})],
    ['an app route', '/survey/12', () => ({})],
    ['the survey list', '/api/surveys', () => ({ authorization: `Bearer ${token}` })],
  ];

  it.each(replies)(
    'sends %s (%s) over 1 KB compressed as asked, plain when not',
    async (_case, path, auth) => {
      // No accept-encoding is given here, so this reply is the baseline that the decoded bodies
      // and compressed sizes are measured against.
      const plain = await rawRequest(server.baseUrl, path, { headers: auth() });
      expect(plain.status).toBe(200);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.wire.length).toBeGreaterThan(1024);
      // A cache keeps one copy per encoding asked for, the plain one included.
      expect(encodingsVariedOn(plain)).toEqual(['accept-encoding']);

      // Pairs of what the client asks for and what must come back. Brotli wins when gzip is
      // offered too, and deflate alone gets the plain body.
      for (const [asked, sent] of [
        ['gzip', 'gzip'],
        ['br', 'br'],
        ['gzip, deflate, br', 'br'],
        ['identity', undefined],
        ['deflate', undefined],
      ] as const) {
        const reply = await rawRequest(server.baseUrl, path, {
          headers: { ...auth(), 'accept-encoding': asked },
        });
        // The asked encoding stands on both sides so that a failure message shows which pair
        // broke.
        expect([asked, reply.headers['content-encoding']]).toEqual([asked, sent]);
        expect(inflate(reply)).toBe(plain.wire.toString('utf8'));
        expect([asked, encodingsVariedOn(reply)]).toEqual([asked, ['accept-encoding']]);
        if (sent) expect(reply.wire.length).toBeLessThan(plain.wire.length / 2);
      }
    },
  );

  it('sends a JSON reply under 1 KB as it is', async () => {
    // Without a token the survey list answers 401 with a short JSON message, a handy body below
    // the threshold. Vary must still be present, since the same address can give a large,
    // compressed reply.
    const reply = await rawRequest(server.baseUrl, '/api/surveys', {
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(reply.status).toBe(401);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(encodingsVariedOn(reply)).toEqual(['accept-encoding']);
    expect(JSON.parse(reply.wire.toString('utf8'))).toEqual({ message: expect.any(String) });
  });

  it('leaves the event stream uncompressed, so its first event arrives at once', async () => {
    const { hostname, port } = new URL(server.baseUrl);
    // Resolves on the first chunk rather than on the end of the response, because an event stream
    // stays open. A buffering compressor would hold that chunk back and the test would time out.
    const first = await new Promise<{ headers: IncomingHttpHeaders; text: string }>((resolve, reject) => {
      const sent = request(
        {
          host: hostname,
          port,
          path: `/preview/push/stream?token=preview-${'s'.repeat(40)}`,
          headers: { 'accept-encoding': 'gzip, br' },
        },
        (response) => {
          response.once('data', (chunk: Buffer) => {
            resolve({ headers: response.headers, text: chunk.toString('utf8') });
            // The client has to hang up itself; an error raised by this comes after the promise
            // has settled and changes nothing.
            sent.destroy();
          });
        },
      );
      sent.on('error', reject);
      sent.end();
    });
    expect(first.headers['content-encoding']).toBeUndefined();
    expect(first.headers['content-type']).toContain('text/event-stream');
    expect(first.text).toMatch(/^retry: \d+\n/);
  });

  it('delivers a push on a stream opened with compression asked for', async () => {
    // The secret is looked up by port, as the push command does, but with an empty environment in
    // place of the shell's.
    const secret = readSecretFor(Number(new URL(server.baseUrl).port), {}) ?? '';
    const streamToken = `preview-${'p'.repeat(40)}`;
    const { hostname, port } = new URL(server.baseUrl);
    // Listening starts before the subscription and the send, so the push cannot arrive unobserved.
    const received = new Promise<string>((resolve, reject) => {
      const sent = request(
        {
          host: hostname,
          port,
          path: `/preview/push/stream?token=${streamToken}`,
          headers: { 'accept-encoding': 'gzip' },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => {
            // The stream's opening bytes come before any push, so text is gathered until the push
            // event shows up.
            text += chunk.toString('utf8');
            if (text.includes('event: push')) {
              resolve(text);
              sent.destroy();
            }
          });
        },
      );
      sent.on('error', reject);
      sent.end();
    });
    // The stream is attached once its first bytes are out; a topic then reaches it.
    await new Promise((done) => setTimeout(done, 100));
    // The subscription ties topic 7 to the same token the stream was opened with; that link is how
    // the send below finds the stream.
    await server.call('POST', '/preview/push/topics', {
      body: { token: streamToken, topic: '7', subscribed: true },
    });
    const delivered = await server.call<{ data: { delivered: number } }>('POST', '/preview/push/send', {
      body: {
        topic: '7',
        message: { data: { model: 'survey', id: '1', action: 'created' }, notification: { title: 'A' } },
      },
      headers: { 'x-push-secret': secret },
    });
    // Only this token was subscribed to the topic, so exactly one stream counts.
    expect(delivered.body).toEqual({ data: { delivered: 1 } });
    expect(await received).toContain('"title":"A"');
  });
});

describe('cache headers', () => {
  // A hashed name changes with its content and may be kept for good. The page, its routes and
  // unhashed files keep their names across builds, so caches must revalidate them.
  it.each([
    ['a hashed script', SCRIPT, IMMUTABLE],
    ['a hashed font', FONT, IMMUTABLE],
    ['a hashed image at a density', ICON, IMMUTABLE],
    ['the app page', '/', 'no-cache'],
    ['the app page by name', '/index.html', 'no-cache'],
    ['an app route', '/survey/12', 'no-cache'],
    ['an unhashed file', '/metadata.json', 'no-cache'],
  ])('sends %s (%s) with Cache-Control %s', async (_case, path, cacheControl) => {
    const reply = await rawRequest(server.baseUrl, path, { headers: { 'accept-encoding': 'br' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // The query string in the second case must not stop the name from being recognised as hashed.
  it.each([MISSING_SCRIPT, `${MISSING_SCRIPT}?v=1`, '/assets/logo.5911eb4590ecc528e388ebbe8981a802.png'])(
    'answers a missing hashed file (%s) with 404, not the app page kept for a year',
    async (path) => {
      const reply = await rawRequest(server.baseUrl, path, { headers: { 'accept-encoding': 'gzip' } });
      expect(reply.status).toBe(404);
      expect(reply.headers['cache-control']).not.toMatch(/immutable|max-age/);
      // Unknown paths such as /survey/12 do get the app page, so a missing script must be told
      // apart from a route.
      expect(inflate(reply)).not.toContain('<title>app</title>');
    },
  );
});
