import type { FastifyInstance } from 'fastify';

import { authRoutes } from './authRoutes';
import { noStore, notFound } from './envelope';
import { profileRoutes } from './profileRoutes';
import { salesRoutes } from './salesRoutes';
import { refuseUnsafeText } from './textGuard';
import { registerVersionGate, registerVersionRoute } from './version';

/**
 * Everything under /api/mobile/v1: the version gate, the no-store header, the text check and the
 * envelope's 404 hold for every path of this scope, known or not.
 */
export async function apiScope(api: FastifyInstance): Promise<void> {
  registerVersionGate(api, api);
  api.addHook('onSend', async (_request, reply) => {
    noStore(reply);
  });
  refuseUnsafeText(api);
  api.setNotFoundHandler((_request, reply) => notFound(reply));

  registerVersionRoute(api, api);
  await api.register(authRoutes);
  await api.register(profileRoutes);
  await api.register(salesRoutes);
}
