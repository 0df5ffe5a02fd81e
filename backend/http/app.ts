import Fastify, { type FastifyInstance } from 'fastify';

import type { Db } from '../db/connection';
import { type Clock, systemClock } from '../domain/clock';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from '../domain/signInLimits';
import { apiScope } from './api';
import { MAX_CONNECTIONS_PER_CLIENT, addressList, capConnectionsPerClient } from './connections';
import { API_PREFIX, type AppContext, decorateContext, pathOf } from './context';
import { registerCors } from './cors';
import { errorHandler, malformedRequest, noSniff, notFound } from './envelope';
import { decorateSignedIn } from './guards';
import { registerHostGuard } from './hostGuard';
import { HOUSEKEEPING_EVERY_MS, registerHousekeeping } from './housekeeping';
import { registerStrictJson } from './jsonBody';
import { ListCache } from './listCache';
import { registerFileSending, staticFiles } from './staticFiles';
import { registerTestMode } from './testMode';

/** How long a client may take, so that half-sent or idle connections cannot pile up. */
export interface ServerTimeouts {
  /** From the connection to the end of the request headers. */
  headersMs: number;
  /** From the connection to the end of the whole request. */
  requestMs: number;
  /** An idle kept-alive connection between two requests. */
  keepAliveMs: number;
  /** A socket that moves no byte at all. */
  idleMs: number;
  /** How often open connections are checked against the two request limits. */
  checkEveryMs: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  headersMs: 5_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 30_000,
  checkEveryMs: 1_000,
};

/**
 * Open connections beyond this are refused at once instead of holding memory and descriptors;
 * well under the descriptors a process gets here (20,000), with room for the database and logs.
 */
export const MAX_CONNECTIONS = 8_000;

export interface AppOptions {
  db: Db;
  clock?: Clock;
  /** Code answers carry "debug_code". */
  debugCodes?: boolean;
  /** The abuse limits of sign-in; unnamed ones keep their defaults. */
  limits?: Partial<SignInLimits>;
  timeouts?: Partial<ServerTimeouts>;
  /** How often held commissions past their date are stored as ready, and old rows deleted. */
  housekeepingEveryMs?: number;
  /** Mounts the /__test/ switches. */
  testMode?: boolean;
  /** Directory of the web build served at "/"; none serves the API alone. */
  webRoot?: string | null;
  /** Extra origins allowed to call the API from a browser (the Expo dev server). */
  allowedOrigins?: readonly string[];
  /** Host names answered besides IP addresses and "localhost". */
  allowedHosts?: readonly string[];
  /**
   * Reverse proxies (addresses or CIDR ranges) trusted to name the client in X-Forwarded-For;
   * from anyone else the header is ignored, so it cannot buy a fresh budget.
   */
  trustProxy?: readonly string[];
  /** Open connections one client may hold; a trusted proxy is not capped. */
  maxConnectionsPerClient?: number;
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
    lists: { commissions: new ListCache(), payouts: new ListCache() },
  };
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const log = options.log ?? (() => undefined);
  // Never wait synchronously for another connection's lock: that would stall every request.
  // Writes wait for it between event-loop turns instead (`writeWhenFree`).
  options.db.pragma('busy_timeout = 0');
  const app = Fastify({
    logger: false,
    bodyLimit: _BODY_LIMIT,
    // A body must already have the right JSON types; nothing is coerced or silently dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    frameworkErrors: malformedRequest,
    trustProxy:
      options.trustProxy === undefined || options.trustProxy.length === 0
        ? false
        : [...options.trustProxy],
  });
  app.server.maxConnections = MAX_CONNECTIONS;
  capConnectionsPerClient(
    app.server,
    options.maxConnectionsPerClient ?? MAX_CONNECTIONS_PER_CLIENT,
    addressList(options.trustProxy ?? []),
  );

  decorateContext(app, ctx);
  registerHostGuard(app, {
    names: options.allowedHosts ?? [],
    origins: options.allowedOrigins ?? [],
  });
  registerStrictJson(app);
  decorateSignedIn(app);
  app.addHook('onSend', async (_request, reply) => {
    noSniff(reply);
  });
  app.addHook('onResponse', async (request, reply) => {
    // The path alone: a query string is never logged, and neither is any header.
    log(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  registerHousekeeping(app, ctx, options.housekeepingEveryMs ?? HOUSEKEEPING_EVERY_MS, log);
  registerCors(app, options.allowedOrigins ?? []);
  if (options.testMode === true) registerTestMode(app, ctx);
  void app.register(apiScope, { prefix: API_PREFIX });

  // Outside the API: the web build, or the envelope's 404.
  const web = options.webRoot == null ? null : staticFiles(options.webRoot);
  if (options.webRoot != null) void registerFileSending(app, options.webRoot);
  app.setNotFoundHandler((request, reply) => {
    const servable = web !== null && (request.method === 'GET' || request.method === 'HEAD');
    return (servable ? web(pathOf(request.url), reply) : null) ?? notFound(reply);
  });
  app.setErrorHandler(errorHandler(log));
  return app;
}
