import type { FastifyInstance } from 'fastify';

import { MINUTE } from '../domain/clock';
import { releaseMaturedUnlessBusy } from '../domain/ledger';
import type { AppContext } from './context';

export const MATURING_EVERY_MS = MINUTE;

/**
 * Stores held commissions as ready once their date has passed, at start and then every
 * `everyMs`, so that the reads that count them never have to write.
 */
export function registerMaturing(
  app: FastifyInstance,
  ctx: AppContext,
  everyMs: number,
  log: (line: string) => void,
): void {
  let timer: NodeJS.Timeout | undefined;
  const round = () => {
    try {
      releaseMaturedUnlessBusy(ctx.db, ctx.clock());
    } catch (error) {
      log(`error: maturing commissions: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  app.addHook('onReady', async () => {
    round();
    timer = setInterval(round, everyMs).unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
