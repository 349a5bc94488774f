/*
 * Starts a server over a temporary web root and checks, byte for byte, which form of a file goes
 * out for a given Accept-Encoding. The setup writes plain files next to their `.br` and `.gz`
 * siblings, and the tests read replies undecoded, so the wire bytes can be compared with the
 * sibling itself. Server and directory are shared by the tests, none of which changes them, so
 * their order does not matter. The last group checks the rule for hashed build files without
 * sending a request.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from './testing/harness';
import { rawRequest, type RawReply } from './testing/rawRequest';
import { IMMUTABLE, isHashedBuildFile } from './web/caching';

const SCRIPT = '/_expo/static/js/web/index-9c66e1db3470f1283f7fd87143699592.js';
// Only a Brotli sibling: a gzip request falls back to compression at request time.
const HALF_SCRIPT = '/_expo/static/js/web/common-67cce43cbb3445d014a9c6656482445b.js';
const JS = 'application/javascript; charset=utf-8';
const HTML = 'text/html; charset=utf-8';

/**
 * Long and repetitive enough that the Brotli, gzip and plain forms differ clearly in length.
 */
const scriptText = `globalThis.parts = [${Array.from({ length: 400 }, (_, i) => `"part ${i}"`).join(',')}];`;
const pageText = `<!doctype html><title>app</title><body>${'<div>splash</div>'.repeat(100)}</body>`;
const robots = 'User-agent: *\nDisallow: /api/\n';
/**
 * Every character is below 0x80, so this is eight bytes, and comparing it later as UTF-8 text
 * loses nothing.
 */
const icon = Buffer.from('\0\0\x01\0icon');

/**
 * Called once to write the sibling and again to get the expected bytes, which works because equal
 * input and quality give equal output.
 */
const brotli = (text: string) =>
  brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
const gzip = (text: string) => gzipSync(text, { level: 9 });

/**
 * Undoes the encoding the reply declares. Any other encoding throws, so a test cannot pass on
 * bytes it failed to decode.
 */
function inflate({ headers, wire }: RawReply): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(wire).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(wire).toString('utf8');
  if (encoding === undefined) return wire.toString('utf8');
  throw new Error(`Unexpected encoding ${encoding}`);
}

let parent: string;
let server: TestServer;
const get = (path: string, acceptEncoding?: string) =>
  rawRequest(server.baseUrl, path, {
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'web-precompressed-'));
  const root = join(parent, 'dist');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  // Lies one level above `dist`, where a single `..` from the web root would lead; its text is
  // what the path tests search for.
  writeFileSync(join(parent, 'secret.txt'), 'outside the web root');
  const files: [string, string | Buffer][] = [
    ['/index.html', pageText],
    ['/index.html.br', brotli(pageText)],
    ['/index.html.gz', gzip(pageText)],
    [SCRIPT, scriptText],
    [`${SCRIPT}.br`, brotli(scriptText)],
    [`${SCRIPT}.gz`, gzip(scriptText)],
    [HALF_SCRIPT, scriptText],
    [`${HALF_SCRIPT}.br`, brotli(scriptText)],
    ['/favicon.ico', icon],
    ['/robots.txt', robots],
  ];
  for (const [path, bytes] of files) writeFileSync(join(root, path), bytes);
  server = await startTestServer({ webRoot: root });
});

// The server stops first, so it no longer uses the directory when that is removed; deleting
// `parent` takes `secret.txt` along.
afterAll(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

describe('precompressed siblings', () => {
  // [asked, encoding sent, bytes on the wire: the sibling's or the plain file's]
  const negotiations: [string | undefined, 'br' | 'gzip' | undefined][] = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ];

  it.each([
    ['a hashed script', SCRIPT, scriptText, JS, IMMUTABLE],
    ['the app page', '/', pageText, HTML, 'no-cache'],
    ['an app route', '/surveys/12', pageText, HTML, 'no-cache'],
  ])('serves %s (%s) as the sibling the request accepts', async (_case, path, text, type, cacheControl) => {
    const expected = { br: brotli(text), gzip: gzip(text), plain: Buffer.from(text) };
    // `asked` is repeated in each compared array, so a failure shows which negotiation broke.
    for (const [asked, sent] of negotiations) {
      const reply = await get(path, asked);
      const bytes = expected[sent ?? 'plain'];
      expect([asked, reply.status, reply.headers['content-encoding']]).toEqual([asked, 200, sent]);
      // The file's own bytes with their length, not a stream compressed for this request.
      expect([asked, reply.wire.equals(bytes), reply.headers['content-length']]).toEqual([
        asked,
        true,
        String(bytes.length),
      ]);
      expect([asked, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
        asked,
        type,
        cacheControl,
      ]);
      // Vary is required on the plain reply too: without it a shared cache could hand one client's
      // encoding to another that cannot read it.
      expect([asked, reply.headers.vary]).toEqual([asked, expect.stringMatching(/accept-encoding/i)]);
    }
  });

  it('compresses at request time when the accepted sibling is missing', async () => {
    const reply = await get(HALF_SCRIPT, 'gzip');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['content-type']).toBe(JS);
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    // The gzip reply is compared after decoding, since its bytes depend on the server's own
    // compression settings; the Brotli reply must equal the sibling exactly.
    expect(inflate(reply)).toBe(scriptText);
    expect((await get(HALF_SCRIPT, 'br')).wire.equals(brotli(scriptText))).toBe(true);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/index.html/../../secret.txt',
    '/..%5csecret.txt',
  ])('never serves a file outside the web root (%s)', async (path) => {
    for (const asked of ['br', 'gzip', 'identity']) {
      const reply = await get(path, asked);
      // Decoding comes first because compressed bytes would hide the text and let the check pass.
      // The status is left open: only the content matters here.
      expect(inflate(reply)).not.toContain('outside the web root');
    }
  });
});

describe('the small files of the web root', () => {
  it.each([
    ['/favicon.ico', icon, /^image\/(x-icon|vnd\.microsoft\.icon)$/],
    ['/robots.txt', Buffer.from(robots), /^text\/plain; charset=utf-8$/],
  ])('answers %s with its file, not the app page', async (path, bytes, type) => {
    const reply = await get(path, 'br, gzip');
    expect(reply.status).toBe(200);
    expect(inflate(reply)).toBe(bytes.toString('utf8'));
    expect(reply.headers['content-type']).toMatch(type);
    // These names carry no hash, so their content can change under the same URL and must be
    // revalidated.
    expect(reply.headers['cache-control']).toBe('no-cache');
  });
});

describe('isHashedBuildFile', () => {
  // The `.br` and `.gz` forms of a hashed file count as hashed, but the suffix alone is not
  // enough, as `/index.html.br` shows.
  it.each([
    [SCRIPT, true],
    [`${SCRIPT}.br`, true],
    [`${SCRIPT}.gz`, true],
    ['/fonts/Oswald-Regular.3f2a9c1d0e4b5a6978c1d2e3f4a5b6c7.woff2', true],
    ['/fonts/Oswald-Regular.woff2', false],
    ['/index.html.br', false],
    ['/favicon.ico', false],
  ])('%s → %s', (path, hashed) => {
    expect(isHashedBuildFile(path)).toBe(hashed);
  });
});
