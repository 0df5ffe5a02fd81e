import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/**
 * Lets the Expo dev server's web preview (another origin) call the API. Only the origins given
 * at start are answered; the bundled web build shares the API's origin and needs none of this.
 */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  void app.register(cors, {
    origin: [...origins],
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'X-App-Version'],
    maxAge: 600,
    strictPreflight: false,
  });
}
