import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance, type FastifyServerFactory } from 'fastify';

import { createThrottle } from './auth/throttle';
import { systemClock, type Clock } from './clock';
import { DEFAULT_SETTINGS, type ServerSettings } from './config';
import { IN_MEMORY, openDatabase, type Db } from './db/database';
import { DEFAULT_DEMO_PASSWORD, seedDemoData } from './demo/seed';
import { isLocalOrigin } from './http/cors';
import { answerFrameworkError, installErrorHandler } from './http/errorHandler';
import { acceptJsonBodiesOnly } from './http/jsonBody';
import { loggerOptions, type LoggerSetting } from './http/logging';
import { registerGroupRoutes } from './routes/groups';
import { registerGuestRoutes } from './routes/guest';
import { registerProfileRoutes } from './routes/profile';
import { registerPushRoutes } from './routes/push';
import { registerResetPage } from './routes/resetPage';
import { registerSessionRoutes } from './routes/session';
import { registerSurveyRoutes } from './routes/surveys';
import { createStores } from './store/stores';
import { registerCompression } from './web/compression';
import { installSecurityHeaders, webAppPolicy } from './web/securityHeaders';
import { readIndexHtml, registerWebApp } from './web/webApp';
import { registerWellKnown } from './web/wellKnown';

export const BODY_LIMIT = 1_048_576;

export interface BuildServerOptions {
  /** A database path (":memory:" allowed) or an open handle; a handle stays open when the server closes. */
  db?: string | Db;
  /** Folder of the exported web app; none by default. */
  webRoot?: string | null;
  logger?: LoggerSetting;
  now?: Clock;
  /** Seeds the demo data on first start (default true). */
  seed?: boolean;
  demoPassword?: string;
  /** Where members reach this server, for the links it mails. */
  publicUrl?: string;
  /** Overrides of the defaults in config.ts. */
  settings?: Partial<ServerSettings>;
  /** Makes the HTTP server, and so hands over the request handler (test worlds call it directly). */
  serverFactory?: FastifyServerFactory;
}

const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8080';
const DAY_MS = 24 * 60 * 60 * 1000;

export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? systemClock;
  const ownsDb = typeof options.db !== 'object';
  const db = typeof options.db === 'object' ? options.db : openDatabase(options.db ?? IN_MEMORY);
  const settings: ServerSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const stores = createStores(db, { tokens: { now, lifetimeMs: settings.tokenLifetimeDays * DAY_MS } });
  if (options.seed ?? true) {
    await seedDemoData(stores, { now: now(), password: options.demoPassword ?? DEFAULT_DEMO_PASSWORD });
  }

  const app = Fastify({
    logger: loggerOptions(options.logger ?? false),
    // Quiet by default, so the start-up lines stay on screen; errors are logged either way.
    logController: new LogController({ disableRequestLogging: !settings.logRequests }),
    bodyLimit: BODY_LIMIT,
    // A client that sends a request slowly, or nothing at all, holds no connection for long.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      // Node looks for overdue requests at this interval (30 s by default), which would stretch the limits.
      connectionsCheckingInterval: Math.max(10, Math.floor(settings.headersTimeoutMs / 10)),
    },
    frameworkErrors: answerFrameworkError,
    ...(options.serverFactory ? { serverFactory: options.serverFactory } : {}),
  });
  if (ownsDb) app.addHook('onClose', async () => db.close());

  installErrorHandler(app);
  installSecurityHeaders(
    app,
    webAppPolicy(readIndexHtml(options.webRoot ?? null), settings.extraConnectSources),
  );
  acceptJsonBodiesOnly(app);
  await registerCompression(app);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isLocalOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'Idempotency-Key'],
  });

  const throttle = createThrottle(
    stores,
    now,
    Math.max(settings.loginWindowMinutes, settings.resetWindowMinutes) * 60_000,
  );
  const context = { stores, now, settings, throttle, publicUrl: options.publicUrl ?? DEFAULT_PUBLIC_URL };
  await app.register(
    async (api) => {
      registerSessionRoutes(api, context);
      registerProfileRoutes(api, context);
      registerGuestRoutes(api, context);
      registerSurveyRoutes(api, context);
      registerGroupRoutes(api, context);
    },
    { prefix: '/api' },
  );
  await registerResetPage(app, context);
  registerPushRoutes(app, context);
  registerWellKnown(app, settings.appLinks);
  await registerWebApp(app, options.webRoot ?? null);
  return app;
}
