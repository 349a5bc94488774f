import type { FastifyInstance } from 'fastify';

/**
 * The app sends "Content-Type: application/json" on every request, also on a POST or DELETE
 * without a body (sign-out, withdrawing answers), which Fastify's own parser refuses.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
