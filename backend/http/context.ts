import type { Db } from '../db/db';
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
