import type { FastifyServerOptions } from 'fastify';
import type { DestinationStream } from 'pino';

export type LoggerSetting = boolean | { stream: DestinationStream };

interface LoggedRequest {
  method: string;
  url: string;
}

/**
 * Request lines carry only method and path: no headers (Authorization), no query, no body.
 * The redact list is a second guard should anything log those objects directly.
 */
export function loggerOptions(setting: LoggerSetting): FastifyServerOptions['logger'] {
  if (setting === false) return false;
  return {
    level: 'info',
    ...(setting === true ? {} : { stream: setting.stream }),
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'req.body',
        'body',
        '*.password',
        '*.current_password',
        '*.api_token',
        '*.fcm_token',
      ],
      censor: '[redacted]',
    },
    serializers: {
      req(request: LoggedRequest) {
        return { method: request.method, url: request.url.split('?')[0] };
      },
    },
  };
}
