/*
 * Tests which requests the server answers with the web app's index.html and which get a 404. The
 * first suite builds a small web root in a temporary folder, starts one server on it for all its
 * cases, and sends raw requests, so that the path arrives as written. The second suite calls the
 * Accept header check directly, without a server.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from './testing/harness';
import { rawRequest, replyText } from './testing/rawRequest';
import { acceptsHtml } from './web/historyFallback';

/**
 * Replies are compared with this exact text, and its title tag is what the 404 cases look for to
 * show that the page was not sent.
 */
const PAGE = '<!doctype html><title>app</title>';
/**
 * Ranks HTML first, as browsers do when navigating. Where a case with this header expects a 404,
 * the header cannot be the reason, so the path or the method must be.
 */
const HTML = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

/** The path is sent exactly as given (fetch would resolve ".."), with the headers a browser would send. */
const send = (baseUrl: string, method: string, path: string, accept?: string) =>
  rawRequest(baseUrl, path, { method, headers: accept === undefined ? {} : { accept } }).then(replyText);

describe("the app's addresses on the reference server", () => {
  let root: string;
  let server: TestServer;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-fallback-'));
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(root, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(root, 'index.html'), PAGE);
    writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'run()');
    writeFileSync(join(root, 'assets', 'fonts', 'Oswald.ttf'), 'font');
    writeFileSync(join(root, 'favicon.ico'), 'icon');
    // Started after the files are written, so the server finds a complete build however early it
    // reads the folder.
    server = await startTestServer({ webRoot: root });
  });

  afterAll(async () => {
    // Closed before the folder is deleted, so no running server is left with a missing web root.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['a member screen opened from the address bar', '/surveys/12', HTML],
    ['a guest screen', '/reset-password', HTML],
    ['an unknown path, which the app shows as Home', '/no/such/screen', HTML],
    ['a path with a query', '/surveys/12?from=mail', HTML],
    ['dot segments resolved before the folders are looked at', '/assets/../surveys/12', HTML],
    ['a name that only begins like a build folder', '/assetsx/12', HTML],
    ['a name that only begins like the preview', '/previewer', HTML],
    ['a client that sends no Accept header', '/surveys/12', undefined],
    ['a client that accepts anything', '/profile', '*/*'],
  ])('GET %s gets index.html (%s)', async (_case, path, accept) => {
    const reply = await send(server.baseUrl, 'GET', path, accept);
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^text\/html/);
    expect(reply.body).toBe(PAGE);
  });

  // Checks status and type alone, as a HEAD reply carries no body.
  it('answers HEAD for an app address as GET', async () => {
    const reply = await send(server.baseUrl, 'HEAD', '/surveys/12', HTML);
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^text\/html/);
  });

  it.each([
    ['a script chunk the build lacks', '/_expo/static/js/web/entry-old.js', '*/*'],
    ['a font the build lacks, even when HTML is accepted', '/assets/fonts/Missing.ttf', HTML],
    ['a build folder itself', '/assets/', HTML],
    ['an unknown path of the preview', '/preview/nothing', HTML],
    ['a request that takes JSON only', '/surveys/12', 'application/json'],
    ['a request that refuses HTML', '/surveys/12', 'text/html;q=0, application/json'],
    ['an image', '/apple-touch-icon.png', 'image/avif,image/webp,image/*'],
  ])('GET %s is a plain 404 (%s)', async (_case, path, accept) => {
    const reply = await send(server.baseUrl, 'GET', path, accept);
    expect(reply.status).toBe(404);
    expect(reply.type).toMatch(/^text\/plain/);
    expect(reply.body).not.toContain('<title>');
  });

  it('keeps the JSON 404 of the API and refuses writes to app addresses', async () => {
    const api = await send(server.baseUrl, 'GET', '/api/nothing', HTML);
    expect(api.status).toBe(404);
    // The API keeps its JSON format even though the header accepts HTML. The text is Ukrainian
    // because the test asks for no language.
    expect(JSON.parse(api.body)).toEqual({ message: 'Не знайдено.' });
    const post = await send(server.baseUrl, 'POST', '/surveys/12', HTML);
    expect(post.status).toBe(404);
    expect(post.body).not.toContain('<title>');
  });

  it('still serves the files the build has', async () => {
    expect((await send(server.baseUrl, 'GET', '/_expo/static/js/web/entry-1.js', '*/*')).body).toBe('run()');
    expect((await send(server.baseUrl, 'GET', '/assets/fonts/Oswald.ttf', '*/*')).body).toBe('font');
    // An image-only Accept header is no obstacle for a file that exists; on a missing icon a
    // similar header gets the 404 above.
    expect((await send(server.baseUrl, 'GET', '/favicon.ico', 'image/*')).body).toBe('icon');
  });
});

describe('acceptsHtml', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['text/html', true],
    ['TEXT/HTML; charset=utf-8', true],
    ['application/xhtml+xml', true],
    ['text/*', true],
    ['*/*;q=0.1', true],
    ['application/json', false],
    ['image/*', false],
    ['text/html;q=0', false],
    ['text/html;q=0.000, */*;q=0', false],
    ['text/html;q=0.001', true],
    ['text/plain, text/htmlx', false],
  ])('%j: %s', (accept, accepted) => {
    expect(acceptsHtml(accept)).toBe(accepted);
  });
});
