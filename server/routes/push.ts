import type { FastifyInstance } from 'fastify';

import { HttpError, invalidField, notFound } from '../http/errors';
import { parseBody } from '../http/validation';
import { text } from '../i18n/messages';
import { createPushHub, DEFAULT_PUSH_LIMITS, type PushLimits, type StreamSink } from '../push/hub';
import { outgoingMessage, PREVIEW_TOKEN, sendSchema, topicSchema } from '../push/message';
import {
  configuredSecret,
  generateSecret,
  isLoopbackRequest,
  removeSecretFile,
  SECRET_HEADER,
  secretFileFor,
  secretMatches,
  writeSecretFile,
} from '../push/secret';
import type { RouteContext } from './context';

export interface PushRouteOptions {
  env?: Record<string, string | undefined>;
  limits?: PushLimits;
}

/** Tells a browser how long to wait before it reconnects on its own. */
const RETRY_MS = 5_000;
/** Unsent output a stream may pile up. */
const MAX_UNREAD_BYTES = 65_536;

/**
 * Pushes for the browser preview, outside /api (the app's server contract has none of this): the preview
 * listens on an event stream per preview token and says which topics it follows; a sender on this machine
 * pushes to a topic or to one member's registered devices. Phones never come here.
 */
export function registerPushRoutes(
  app: FastifyInstance,
  { stores, settings }: RouteContext,
  { env = process.env, limits = DEFAULT_PUSH_LIMITS }: PushRouteOptions = {},
): void {
  const hub = createPushHub(limits);
  const configured = configuredSecret(env);
  const secret = configured ?? generateSecret();
  let secretFile: string | undefined;
  // Comments keep an idle stream inside the connection timeout, and proxies from closing it.
  const keepAliveMs = Math.max(1_000, Math.min(15_000, Math.floor(settings.connectionTimeoutMs / 3)));

  if (!configured) {
    app.addHook('onListen', async () => {
      const address = app.server.address();
      if (typeof address !== 'object' || address === null) return;
      const path = secretFileFor(address.port);
      try {
        writeSecretFile(path, secret);
        secretFile = path;
      } catch (error) {
        // The server runs on; only sending needs the secret, which PUSH_SECRET can then give.
        app.log.warn(`Preview pushes: could not write ${path} (${String(error)}); set PUSH_SECRET to send.`);
      }
    });
  }
  // Before the listener closes: it waits for open connections, and a stream never ends by itself.
  app.addHook('preClose', async () => hub.closeAll());
  app.addHook('onClose', async () => {
    if (secretFile) removeSecretFile(secretFile);
  });

  app.get<{ Querystring: { token?: unknown } }>('/preview/push/stream', async (request, reply) => {
    const { token } = request.query;
    if (typeof token !== 'string' || !PREVIEW_TOKEN.test(token)) {
      throw new HttpError(400, text('preview.tokenRequired'));
    }
    const response = reply.raw;
    let keepAlive: ReturnType<typeof setInterval> | undefined;
    const sink: StreamSink = {
      send: (text) => {
        // A reader that takes nothing in is dropped rather than buffered without end.
        if (response.writableLength > MAX_UNREAD_BYTES) sink.close();
        else response.write(text);
      },
      close: () => {
        clearInterval(keepAlive);
        response.end();
      },
    };
    const attached = hub.attach(token, sink);
    if (attached === 'token-busy') throw new HttpError(429, text('preview.tokenBusy'));
    if (attached === 'full') throw new HttpError(503, text('preview.full'));

    reply.hijack();
    // The CORS headers the hook has set, for a preview served from another local port.
    const corsHeaders = Object.fromEntries(
      Object.entries(reply.getHeaders()).filter(
        (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
      ),
    );
    response.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(`retry: ${RETRY_MS}\n: connected\n\n`);
    keepAlive = setInterval(() => sink.send(': keep-alive\n\n'), keepAliveMs);
    const detach = () => {
      clearInterval(keepAlive);
      hub.detach(token, sink);
    };
    response.once('close', detach);
    response.once('error', detach);
    return reply;
  });

  app.post('/preview/push/topics', async (request) => {
    const { token, topic, subscribed } = parseBody(topicSchema, request.body);
    if (!hub.follow(token, topic, subscribed)) {
      throw invalidField('topic', text('preview.topicLimit', { limit: limits.topicsPerToken }));
    }
    return { data: null };
  });

  app.post('/preview/push/send', async (request) => {
    if (!isLoopbackRequest(request.socket.remoteAddress, request.headers.host)) {
      throw new HttpError(403, text('preview.localOnly'));
    }
    if (!secretMatches(request.headers[SECRET_HEADER], secret)) {
      throw new HttpError(403, text('preview.secret'));
    }
    const { topic, member, message: given } = parseBody(sendSchema, request.body);
    const message = outgoingMessage(given);
    if (topic !== undefined) {
      return { data: { delivered: hub.sendToTopic(topic, message) } };
    }
    const found = /^\d{1,15}$/.test(member ?? '')
      ? stores.members.findById(Number(member))
      : stores.members.findByEmail(member ?? '');
    if (!found) throw notFound(text('preview.noMember'));
    return { data: { delivered: hub.sendToTokens(stores.devices.tokensOf(found.id), message) } };
  });
}
