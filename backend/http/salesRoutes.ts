import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { ok } from './envelope';
import { activeAgent } from './guards';
import {
  commissionsOf,
  payoutJson,
  payoutsOf,
  plans,
  releaseMatured,
  requestPayout,
  summaryOf,
  tenantsOf,
} from '../domain/ledger';
import { programmeSettingsJson } from '../db/settings';

const _RECENT_TENANTS = 5;

export function registerSalesRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;

  /** The approved agent, with every commission whose holding period has ended counted as ready. */
  const currentAgent = (request: FastifyRequest) => {
    const agent = activeAgent(ctx, request);
    releaseMatured(db, clock());
    return agent;
  };

  app.get('/dashboard', (request) => {
    const agent = currentAgent(request);
    return ok({
      summary: summaryOf(db, agent.id),
      recent_tenants: tenantsOf(db, agent.id, _RECENT_TENANTS),
      settings: programmeSettingsJson(db),
    });
  });

  app.get('/tenants', (request) => ok(tenantsOf(db, currentAgent(request).id)));

  app.get('/commissions', (request) => {
    const agent = currentAgent(request);
    return ok({ rows: commissionsOf(db, agent.id), summary: summaryOf(db, agent.id) });
  });

  app.get('/payouts', (request) => {
    const agent = currentAgent(request);
    return ok({
      rows: payoutsOf(db, agent.id).map(payoutJson),
      summary: summaryOf(db, agent.id),
      settings: programmeSettingsJson(db),
    });
  });

  app.post('/payouts', { schema: { body: { type: 'object' } } }, (request) => {
    const payout = requestPayout(db, activeAgent(ctx, request), clock());
    return ok({ id: payout.id, amount: payout.amount });
  });

  app.get('/plans', (request) => {
    activeAgent(ctx, request);
    return ok(plans(db));
  });
}
