import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ServerErrorBody } from '../http/errors';
import { sayTo } from '../i18n/reply';
import { cacheControlFor, isHashedBuildFile, REVALIDATE } from './caching';
import { assetFolders, wantsAppPage } from './historyFallback';
import { isApiPath } from './paths';

export const BUILD_MISSING_TEXT =
  'The web app has not been built yet. Run "npm start" (or "npm run build:web", then restart this server).\n';

/**
 * Serves the exported web app at "/" with index.html for the app's own addresses (the app routes itself;
 * see historyFallback.ts); unknown /api paths get a JSON 404 instead.
 */
/** The exported app's index.html, or null when there is no build. */
export function readIndexHtml(webRoot: string | null): string | null {
  if (webRoot === null) return null;
  const path = join(resolve(webRoot), 'index.html');
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

export async function registerWebApp(app: FastifyInstance, webRoot: string | null): Promise<void> {
  const root = webRoot === null ? null : resolve(webRoot);
  const built = root !== null && existsSync(join(root, 'index.html'));
  const buildFolders = built ? assetFolders(root) : [];

  if (built) {
    await app.register(fastifyStatic, {
      root,
      // A dotfile in the build (.env and the like) is never served; its path falls back to the app.
      dotfiles: 'ignore',
      allowedPath: (pathName) => !isApiPath(pathName),
      // The export writes Brotli and gzip siblings (name.br, name.gz) at their best level; a file without
      // one is compressed at request time instead.
      preCompressed: true,
      // Hashed files are kept a year; index.html and other unhashed files are checked on every use.
      cacheControl: false,
      setHeaders: (response, path) => response.setHeader('cache-control', cacheControlFor(path)),
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(BUILD_MISSING_TEXT));
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    if (isApiPath(request.url)) {
      const body: ServerErrorBody = { message: sayTo(request, 'server.notFound') };
      return reply.code(404).send(body);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
    }
    if (!built) return reply.code(404).type('text/plain; charset=utf-8').send(BUILD_MISSING_TEXT);
    // A file of another build, or a request that is no visit to a screen of the app: the app page in its
    // place would be run as a script, or kept for a year.
    if (isHashedBuildFile(request.url) || !wantsAppPage(request, buildFolders)) {
      return reply
        .code(404)
        .header('cache-control', 'no-store')
        .type('text/plain; charset=utf-8')
        .send('Not found.\n');
    }
    return reply.header('cache-control', REVALIDATE).sendFile('index.html');
  });
}
