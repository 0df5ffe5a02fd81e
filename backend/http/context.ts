import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/connection';
import type { Clock } from '../domain/clock';
import type { SignInLimits } from '../domain/signInLimits';
import type { ListCache } from './listCache';

/** What every route module needs from the server it is part of. */
export interface AppContext {
  db: Db;
  clock: Clock;
  /** Local test mode: code answers carry the code itself, since no WhatsApp message is sent. */
  debugCodes: boolean;
  limits: SignInLimits;
  /** The serialised long lists, per agent. */
  lists: { commissions: ListCache; payouts: ListCache };
}

declare module 'fastify' {
  // The context is decorated on the root instance, so every plugin reads it from its own.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members are AppContext's
  interface FastifyInstance extends AppContext {}
}

/** Puts the context on the root instance: `app.db`, `app.clock` and the rest, in every plugin. */
export function decorateContext(app: FastifyInstance, ctx: AppContext): void {
  app.decorate('db', ctx.db);
  app.decorate('clock', ctx.clock);
  app.decorate('debugCodes', ctx.debugCodes);
  app.decorate('limits', ctx.limits);
  app.decorate('lists', ctx.lists);
}

export const API_PREFIX = '/api/mobile/v1';

/** A request URL without its query string, which may carry anything and is never looked at. */
export function pathOf(url: string): string {
  return url.split('?', 1)[0] ?? '';
}

/** The request's path below the API prefix ("dashboard", "auth/otp/request"), or null outside it. */
export function apiPath(url: string): string | null {
  const path = pathOf(url);
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length + 1) : null;
}
