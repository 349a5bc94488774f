import type { FastifyRequest } from 'fastify';

import { replyLanguage } from './language';
import { say, text, type Language, type MessageKey, type Text } from './messages';

export const languageOf = (request: FastifyRequest): Language =>
  replyLanguage(request.headers['accept-language']);

/** A message of a reply, in the language the request asks for. */
export const sayTo = (request: FastifyRequest, key: MessageKey, params?: Text['params']): string =>
  say(languageOf(request), text(key, params));
