import type { Db } from '../db/connection';
import { prepared } from '../db/statements';
import { DAY, HOUR } from './clock';

/**
 * The most code-sending requests kept. Every one of them is counted for an hour; beyond this many
 * (a flood from more addresses than any per-address cap can stop) the oldest go first, so the
 * table and each request's time stay bounded.
 */
export const MAX_CLIENT_REQUESTS = 200_000;

/**
 * Deletes what no limit counts any more: code-sending requests after an hour, codes and wrong
 * tries after a day, tokens once expired. Each delete goes by an index on its time, and runs from
 * a timer rather than on every request.
 */
export function pruneExpired(db: Db, now: number): void {
  prepared(db, 'DELETE FROM client_requests WHERE at <= ?').run(now - HOUR);
  prepared(db, 'DELETE FROM login_codes WHERE created_at <= ?').run(now - DAY);
  prepared(db, 'DELETE FROM wrong_codes WHERE at <= ?').run(now - DAY);
  prepared(db, 'DELETE FROM tokens WHERE expires_at <= ?').run(now);
  prepared(
    db,
    `DELETE FROM client_requests WHERE at < (
       SELECT at FROM client_requests ORDER BY at DESC LIMIT 1 OFFSET ?)`,
  ).run(MAX_CLIENT_REQUESTS - 1);
}
