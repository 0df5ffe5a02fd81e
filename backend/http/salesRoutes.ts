import type { FastifyInstance, FastifyRequest } from 'fastify';

import { writeWhenFree } from '../db/busy';
import { programmeSettingsJson } from '../db/settings';
import {
  commissionsOf,
  payoutJson,
  payoutsOf,
  plans,
  requestPayout,
  summaryOf,
  tenantsOf,
} from '../domain/ledger';
import type { AppContext } from './context';
import { ok } from './envelope';
import { requireActiveAgent, signedInOf } from './guards';

const _RECENT_TENANTS = 5;

/** The sales endpoints are only for approved agents. */
export function registerSalesRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.register(async (app) => _salesRoutes(app, ctx));
}

function _salesRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock } = ctx;
  requireActiveAgent(app, ctx);
  const currentAgent = (request: FastifyRequest) => signedInOf(request).agent;

  app.get('/dashboard', (request) => {
    const agent = currentAgent(request);
    return ok({
      summary: summaryOf(db, agent.id, clock()),
      recent_tenants: tenantsOf(db, agent.id, clock(), _RECENT_TENANTS),
      settings: programmeSettingsJson(db),
    });
  });

  app.get('/tenants', (request) => ok(tenantsOf(db, currentAgent(request).id, clock())));

  app.get('/commissions', (request) => {
    const agent = currentAgent(request);
    return ok({
      rows: commissionsOf(db, agent.id, clock()),
      summary: summaryOf(db, agent.id, clock()),
    });
  });

  app.get('/payouts', (request) => {
    const agent = currentAgent(request);
    return ok({
      rows: payoutsOf(db, agent.id).map(payoutJson),
      summary: summaryOf(db, agent.id, clock()),
      settings: programmeSettingsJson(db),
    });
  });

  app.post('/payouts', { schema: { body: { type: 'object' } } }, async (request) => {
    const agent = currentAgent(request);
    const payout = await writeWhenFree(db, () => requestPayout(db, agent, clock()));
    return ok({ id: payout.id, amount: payout.amount });
  });

  app.get('/plans', () => ok(plans(db)));
}
