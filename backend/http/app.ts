import Fastify, { type FastifyInstance } from 'fastify';
import { type Clock, systemClock } from '../domain/clock';
import { API_PREFIX, type AppContext, apiPath, pathOf } from './context';
import type { Db } from '../db/db';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from '../domain/signInLimits';
import { errorHandler, notFound } from './envelope';
import { registerAuthRoutes } from './authRoutes';
import { registerCors } from './cors';
import { registerProfileRoutes } from './profileRoutes';
import { registerSalesRoutes } from './salesRoutes';
import { staticFiles } from './staticFiles';
import { registerTestMode } from './testMode';
import { registerVersionGate, registerVersionRoute } from './version';

export interface AppOptions {
  db: Db;
  clock?: Clock;
  /** Code answers carry "debug_code". */
  debugCodes?: boolean;
  /** The abuse limits of sign-in; unnamed ones keep their defaults. */
  limits?: Partial<SignInLimits>;
  /** Mounts the /__test/ switches. */
  testMode?: boolean;
  /** Directory of the web build served at "/"; none serves the API alone. */
  webRoot?: string | null;
  /** Extra origins allowed to call the API from a browser (the Expo dev server). */
  allowedOrigins?: readonly string[];
  /** One line per request and per server error; never headers or bodies. */
  log?: (line: string) => void;
}

const _BODY_LIMIT = 16 * 1024;

export function buildApp(options: AppOptions): FastifyInstance {
  const ctx: AppContext = {
    db: options.db,
    clock: options.clock ?? systemClock,
    debugCodes: options.debugCodes ?? false,
    limits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.limits },
  };
  const log = options.log ?? (() => undefined);
  const app = Fastify({
    logger: false,
    bodyLimit: _BODY_LIMIT,
    // A body must already have the right JSON types; nothing is coerced or silently dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });

  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (apiPath(request.url) !== null) reply.header('cache-control', 'no-store');
  });
  app.addHook('onResponse', async (request, reply) => {
    // The path alone: a query string is never logged, and neither is any header.
    log(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  registerCors(app, options.allowedOrigins ?? []);
  if (options.testMode === true) registerTestMode(app, ctx);
  registerVersionGate(app, ctx);

  app.register(
    async (api) => {
      registerVersionRoute(api, ctx);
      registerAuthRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerSalesRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  const web = options.webRoot == null ? null : staticFiles(options.webRoot);
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const servable =
      web !== null &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      apiPath(request.url) === null &&
      !path.startsWith('/__test/');
    return (servable ? web(path, reply) : null) ?? notFound(reply);
  });
  app.setErrorHandler(errorHandler(log));
  return app;
}
