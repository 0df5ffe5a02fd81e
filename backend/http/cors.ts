import type { FastifyInstance } from 'fastify';

/**
 * Lets the Expo dev server's web preview (another origin) call the API. Only the origins given
 * at start are answered; the bundled web build shares the API's origin and needs none of this.
 */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !origins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
      .header('access-control-allow-headers', 'Accept, Authorization, Content-Type, X-App-Version')
      .header('access-control-max-age', '600')
      .send();
  });
}
