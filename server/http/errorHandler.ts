import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { TooManyAttempts } from '../auth/throttle';
import { HttpError, type ServerErrorBody } from './errors';

const CLIENT_ERROR_TEXTS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as application/json.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length.',
  FST_ERR_BAD_URL: 'The request address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'The request address is too long.',
};

const isClientError = (error: FastifyError) =>
  error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;

const clientErrorBody = (error: FastifyError): ServerErrorBody => ({
  message: CLIENT_ERROR_TEXTS[error.code] ?? 'The request could not be read.',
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
    reply.code(error.statusCode as number).send(clientErrorBody(error));
    return;
  }
  request.log.error({ err: error }, 'request failed');
  const body: ServerErrorBody = { message: 'Internal server error.' };
  reply.code(500).send(body);
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).statusCode === 'number';
}

/** Every failure leaves as a JSON ServerErrorBody; only unexpected ones are logged, without the request body. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) {
      if (error.statusCode === 401) reply.header('www-authenticate', 'Bearer');
      if (error instanceof TooManyAttempts) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send(error.toBody());
    }
    if (isFastifyError(error) && isClientError(error)) {
      return reply.code(error.statusCode as number).send(clientErrorBody(error));
    }
    request.log.error({ err: error }, 'request failed');
    const body: ServerErrorBody = { message: 'Internal server error.' };
    return reply.code(500).send(body);
  });
}
