/*
 * Compares dotted version numbers, refuses API requests from apps below the minimum, and reports
 * whether an update is required or available. The gate decides by URL path, so the version route
 * escapes it only when registered in a scope that carries the API prefix.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, type AppContext } from './context';
import { failure, ok } from './envelope';
import { readSettings } from './settings';

/**
 * One to four groups of digits and nothing else: "1.0.8" passes, "1.0.8-beta" and "1.2.3.4.5" do
 * not.
 */
const _VERSION = /^\d+(\.\d+){0,3}$/;

export function isVersion(text: string): boolean {
  return _VERSION.test(text);
}

/** Numeric, part by part, missing parts counting as 0: "1.0.10" is newer than "1.0.9". */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  // Runs to the longer length, so extra parts still count: for "1.2" against "1.2.1" the third
  // step is 0 - 1, giving -1.
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function _clientVersion(request: FastifyRequest): string | null {
  const header = request.headers['x-app-version'];
  const version = typeof header === 'string' ? header.trim() : '';
  return isVersion(version) ? version : null;
}

/** A missing or unreadable version cannot be vouched for, so it counts as too old. */
function _olderThan(version: string | null, other: string): boolean {
  return version === null || compareVersions(version, other) < 0;
}

const _VERSION_PATH = `${API_PREFIX}/app-version`;

export function registerVersionGate(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('onRequest', async (request, reply) => {
    // The query is cut off first, so "/app-version?x=1" under the prefix still equals the exempt
    // path.
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith(`${API_PREFIX}/`) || path === _VERSION_PATH) return;
    if (_olderThan(_clientVersion(request), readSettings(ctx.db).min_version)) {
      // Returning the reply stops the request before its handler.
      return reply
        .code(426)
        .send(failure('Versi aplikasi ini sudah tidak didukung. Perbarui aplikasi untuk melanjutkan.'));
    }
  });
}

export function registerVersionRoute(app: FastifyInstance, ctx: AppContext): void {
  app.get('/app-version', (request) => {
    const settings = readSettings(ctx.db);
    const version = _clientVersion(request);
    return ok({
      latest: settings.latest_version,
      must_update: _olderThan(version, settings.min_version),
      update_available: _olderThan(version, settings.latest_version),
      notes: settings.update_notes,
      download_url: settings.download_url,
    });
  });
}
