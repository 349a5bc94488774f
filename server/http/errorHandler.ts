import type { FastifyError, FastifyInstance } from 'fastify';

import { HttpError, type ServerErrorBody } from './errors';

const CLIENT_ERROR_TEXTS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as application/json.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length.',
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).statusCode === 'number';
}

/** Every failure leaves as a JSON ServerErrorBody; only unexpected ones are logged, without the request body. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) {
      if (error.statusCode === 401) reply.header('www-authenticate', 'Bearer');
      return reply.code(error.statusCode).send(error.toBody());
    }
    if (
      isFastifyError(error) &&
      error.statusCode !== undefined &&
      error.statusCode >= 400 &&
      error.statusCode < 500
    ) {
      const body: ServerErrorBody = {
        message: CLIENT_ERROR_TEXTS[error.code] ?? 'The request could not be read.',
      };
      return reply.code(error.statusCode).send(body);
    }
    request.log.error({ err: error }, 'request failed');
    const body: ServerErrorBody = { message: 'Internal server error.' };
    return reply.code(500).send(body);
  });
}
