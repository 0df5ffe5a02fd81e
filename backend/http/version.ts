/*
 * Turns away API requests from apps below the minimum version and tells an app how it compares
 * with the current settings. The gate runs as a hook ahead of the route handlers and lets a route
 * through when its config sets `anyVersion`, as the version route does. Both call `readSettings`
 * per request, not once at registration.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readSettings } from '../db/settings';
import { isVersion, olderThan } from '../domain/versions';
import type { AppContext } from './context';
import { failure, ok } from './envelope';
import { APP_VERSION, answers } from './responses';

function _clientVersion(request: FastifyRequest): string | null {
  const header = request.headers['x-app-version'];
  const version = typeof header === 'string' ? header.trim() : '';
  return isVersion(version) ? version : null;
}

/**
 * Merges the field into Fastify's own route config type, so that setting it on a route and reading
 * it in the gate both type-check.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers every app version: it is how an old app learns that it is old. */
    anyVersion?: boolean;
  }
}

/** Every API answer, unknown paths included, is refused to an app older than the minimum. */
export function registerVersionGate(api: FastifyInstance, ctx: AppContext): void {
  api.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.anyVersion === true) return;
    if (olderThan(_clientVersion(request), readSettings(ctx.db).min_version)) {
      // Returning the sent reply from an async hook ends the request here, before its handler
      // runs.
      return reply
        .code(426)
        .send(
          failure('Versi aplikasi ini sudah tidak didukung. Perbarui aplikasi untuk melanjutkan.'),
        );
    }
  });
}

export function registerVersionRoute(app: FastifyInstance, ctx: AppContext): void {
  const schema = { response: answers(APP_VERSION) };
  app.get('/app-version', { config: { anyVersion: true }, schema }, (request) => {
    const settings = readSettings(ctx.db);
    const version = _clientVersion(request);
    return ok({
      latest: settings.latest_version,
      must_update: olderThan(version, settings.min_version),
      update_available: olderThan(version, settings.latest_version),
      notes: settings.update_notes,
      download_url: settings.download_url,
    });
  });
}
