import Database from 'better-sqlite3';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Db } from './connection';

/** The lock is held by another connection (the operator command line, a second server). */
export function isBusy(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code.startsWith('SQLITE_BUSY');
}

/** How long a write waits for another connection's lock before it gives up. */
export const WRITE_PATIENCE_MS = 5_000;

/**
 * Runs `write` in one immediate transaction, retried while another connection holds the lock.
 * The connection itself never waits (busy_timeout 0: better-sqlite3 would wait synchronously and
 * stall every other request), so the waiting happens here, between event-loop turns. An immediate
 * transaction meets the lock before it has written anything, so a retry never repeats a write.
 */
export async function writeWhenFree<T>(
  db: Db,
  write: () => T,
  patienceMs = WRITE_PATIENCE_MS,
): Promise<T> {
  const giveUpAt = performance.now() + patienceMs;
  for (let wait = 2; ; wait = Math.min(wait * 2, 100)) {
    try {
      return db.transaction(write).immediate();
    } catch (error) {
      if (!isBusy(error) || performance.now() + wait > giveUpAt) throw error;
    }
    await sleep(wait);
  }
}
