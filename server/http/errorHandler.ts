/*
 * Turns failures into JSON replies worded in the request's language. Two entry points share the
 * same helpers: one answers failures before routing, the other is installed as the app's error
 * handler and also handles the application's own HttpError. Framework client errors get a text
 * chosen by their code; whatever is left is logged and answered with a general 500.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { TooManyAttempts } from '../auth/throttle';
import type { MessageKey } from '../i18n/messages';
import { languageOf, sayTo } from '../i18n/reply';
import { HttpError, type ServerErrorBody } from './errors';

/**
 * Codes absent from this table fall back to 'request.unreadable', so the framework's own message
 * is not sent.
 */
const CLIENT_ERROR_TEXTS: Record<string, MessageKey> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'request.bodyTooLarge',
  FST_ERR_CTP_INVALID_JSON_BODY: 'request.invalidJson',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'request.emptyBody',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'request.mediaType',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'request.contentLength',
  FST_ERR_BAD_URL: 'request.badUrl',
  FST_ERR_MAX_PARAM_LENGTH: 'request.urlTooLong',
};

/**
 * Covers 400 to 499; an error without a status does not qualify and ends as a 500.
 */
const isClientError = (error: FastifyError) =>
  error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;

const clientErrorBody = (error: FastifyError, request: FastifyRequest): ServerErrorBody => ({
  message: sayTo(request, CLIENT_ERROR_TEXTS[error.code] ?? 'request.unreadable'),
});

/**
 * For failures before routing (a path that does not decode). Fastify's own answer to these
 * echoes the address; this one is a ServerErrorBody like every other.
 */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (isClientError(error)) {
    reply.code(error.statusCode as number).send(clientErrorBody(error, request));
    return;
  }
  request.log.error({ err: error }, 'request failed');
  const body: ServerErrorBody = { message: sayTo(request, 'server.internal') };
  reply.code(500).send(body);
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).statusCode === 'number';
}

/** Every failure leaves as a JSON ServerErrorBody; only unexpected ones are logged, without the request body. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    // Tested first: an HttpError is also an Error with a numeric statusCode, so the check below
    // would accept a 4xx one and replace its own text and field errors.
    if (error instanceof HttpError) {
      // HTTP expects a 401 to name the scheme to authenticate with.
      if (error.statusCode === 401) reply.header('www-authenticate', 'Bearer');
      if (error instanceof TooManyAttempts) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send(error.toBody(languageOf(request)));
    }
    if (isFastifyError(error) && isClientError(error)) {
      return reply.code(error.statusCode as number).send(clientErrorBody(error, request));
    }
    request.log.error({ err: error }, 'request failed');
    const body: ServerErrorBody = { message: sayTo(request, 'server.internal') };
    return reply.code(500).send(body);
  });
}
