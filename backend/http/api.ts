import type { FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './authRoutes';
import type { AppContext } from './context';
import { noStore, notFound } from './envelope';
import { registerProfileRoutes } from './profileRoutes';
import { registerSalesRoutes } from './salesRoutes';
import { refuseUnsafeText } from './textGuard';
import { registerVersionGate, registerVersionRoute } from './version';

/**
 * Everything under /api/mobile/v1: the version gate, the no-store header, the text check and the
 * envelope's 404 hold for every path of this scope, known or not.
 */
export function apiScope(ctx: AppContext) {
  return async (api: FastifyInstance): Promise<void> => {
    registerVersionGate(api, ctx);
    api.addHook('onSend', async (_request, reply) => {
      noStore(reply);
    });
    refuseUnsafeText(api);
    api.setNotFoundHandler((_request, reply) => notFound(reply));

    registerVersionRoute(api, ctx);
    registerAuthRoutes(api, ctx);
    registerProfileRoutes(api, ctx);
    registerSalesRoutes(api, ctx);
  };
}
