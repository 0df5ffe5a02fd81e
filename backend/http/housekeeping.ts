import type { FastifyInstance } from 'fastify';

import { isBusy } from '../db/busy';
import { MINUTE } from '../domain/clock';
import { pruneExpired } from '../domain/housekeeping';
import { releaseMatured } from '../domain/ledger';
import type { AppContext } from './context';

export const HOUSEKEEPING_EVERY_MS = MINUTE;

/**
 * At start and then every `everyMs`: stores held commissions past their date as ready, so that the
 * reads that count them never have to write, and deletes what no limit counts any more. A round
 * that meets another connection's write lock is skipped, never waited for.
 */
export function registerHousekeeping(
  app: FastifyInstance,
  ctx: AppContext,
  everyMs: number,
  log: (line: string) => void,
): void {
  let timer: NodeJS.Timeout | undefined;
  const round = () => {
    try {
      const now = ctx.clock();
      ctx.db.transaction(() => {
        releaseMatured(ctx.db, now);
        pruneExpired(ctx.db, now);
      })();
    } catch (error) {
      if (isBusy(error)) return;
      log(`error: housekeeping: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  app.addHook('onReady', async () => {
    round();
    timer = setInterval(round, everyMs).unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
