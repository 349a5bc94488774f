import type { FastifyInstance } from 'fastify';

/**
 * The API takes JSON bodies only (anything else gets 415). An empty body counts as none: the app
 * sends "Content-Type: application/json" also on a POST or DELETE without a body (sign-out,
 * withdrawing answers), which Fastify's own parser refuses.
 */
export function acceptJsonBodiesOnly(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
