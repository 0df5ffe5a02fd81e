import type { FastifyInstance } from 'fastify';
import { isIP } from 'node:net';

import { failure } from './envelope';

/** The name in a Host header, without its port or the brackets of an IPv6 address. */
function _hostName(host: string): string {
  const bracketed = /^\[([^\]]*)\](?::\d*)?$/.exec(host)?.[1];
  return (bracketed ?? host.replace(/:\d*$/, '')).toLowerCase();
}

/**
 * A Host the server answers: an IP address (a page cannot point one at this machine by renaming
 * itself), "localhost", or a name it was told about. Any other name is how a web page that
 * rebinds its own name to 127.0.0.1 would reach the local backend, and read its codes.
 */
export function isKnownHost(host: string, names: readonly string[]): boolean {
  const name = _hostName(host);
  return isIP(name) !== 0 || name === 'localhost' || names.includes(name);
}

export interface HostRules {
  /** Host names the server answers besides IP addresses and "localhost". */
  names: readonly string[];
  /** Other origins whose pages may call the server (the Expo dev server's web preview). */
  origins: readonly string[];
}

/**
 * Refuses, before anything else runs, a request for an unknown Host (421) and one that a page of
 * another site sent (403): its Origin is neither the server's own nor one allowed at start.
 */
export function registerHostGuard(app: FastifyInstance, rules: HostRules): void {
  const names = rules.names.map((name) => name.toLowerCase());
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (host !== undefined && !isKnownHost(host, names)) {
      return reply.code(421).send(failure('Alamat server ini tidak dikenal.'));
    }
    const origin = request.headers.origin;
    const sameSite = host !== undefined && origin === `http://${host}`;
    if (origin !== undefined && !sameSite && !rules.origins.includes(origin)) {
      return reply.code(403).send(failure('Permintaan dari situs lain ditolak.'));
    }
  });
}
