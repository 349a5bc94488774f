import type { FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';

import { isApiPath } from './paths';

/** The build's own folders (scripts, fonts, images): a file missing there is a 404, never the app page. */
export function assetFolders(webRoot: string): string[] {
  return readdirSync(webRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name);
}

// Served by the server itself; an unknown path there is a mistake, not a screen of the app.
const SERVER_FOLDERS = ['preview'];

/** True when the Accept header lets an HTML page through; no header accepts anything. */
export function acceptsHtml(accept: string | undefined): boolean {
  if (accept === undefined || accept.trim() === '') return true;
  return accept.split(',').some((entry) => {
    const [type = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    const refused = parameters.some((parameter) => /^q=0(\.0{0,3})?$/.test(parameter));
    return !refused && ['text/html', 'application/xhtml+xml', 'text/*', '*/*'].includes(type);
  });
}

/**
 * Whether a request the build has no file for gets index.html, so the app can show the screen its
 * address names: a GET (or HEAD) that accepts HTML, outside the API, the server's own paths and the
 * build's folders.
 */
export function wantsAppPage(request: FastifyRequest, buildFolders: readonly string[]): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (isApiPath(request.url) || !acceptsHtml(request.headers.accept)) return false;
  // Resolved as the browser would: dot segments removed, so "/assets/../surveys" is "/surveys".
  const [first = ''] = new URL(request.url, 'http://app.invalid').pathname.split('/').slice(1);
  return ![...SERVER_FOLDERS, ...buildFolders].includes(first);
}
