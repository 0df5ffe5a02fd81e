import type { FastifyInstance, FastifyRequest } from 'fastify';

import { writeWhenFree } from '../db/busy';
import { readSettings } from '../db/settings';
import {
  commissionsOf,
  ledgerStateOf,
  payoutsOf,
  plans,
  requestPayout,
  summaryOf,
  tenantsOf,
} from '../domain/ledger';
import { ok } from './envelope';
import { requireActiveAgent, signedInOf } from './guards';
import { sendCached } from './listCache';
import {
  COMMISSIONS,
  DASHBOARD,
  PAYOUTS,
  PAYOUT_REQUESTED,
  PLANS,
  TENANTS,
  answers,
} from './responses';
import { commissionsAnswerJson, payoutJson, tenantJson } from './shapes';

const _RECENT_TENANTS = 5;

/** The sales endpoints are only for approved agents. */
export async function salesRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, lists } = app;
  requireActiveAgent(app, app);
  const currentAgent = (request: FastifyRequest) => signedInOf(request).agent;

  /** The agent's commission list as last built, built anew if anything it shows has changed. */
  const commissionsAnswer = (agentId: number) => {
    const now = clock();
    const state = ledgerStateOf(db, agentId, now);
    return lists.commissions.answer(agentId, String(state.version), now, state.changesAt, () =>
      commissionsAnswerJson(commissionsOf(db, agentId, now), summaryOf(db, agentId, now)),
    );
  };

  app.get('/dashboard', { schema: { response: answers(DASHBOARD) } }, (request, reply) => {
    const agent = currentAgent(request);
    // The commissions tab is where an agent goes from here: its list is built once the dashboard
    // has been sent, off any request's path, so that opening the tab finds it ready.
    reply.raw.once('finish', () => setImmediate(() => _quietly(() => commissionsAnswer(agent.id))));
    return ok({
      summary: summaryOf(db, agent.id, clock()),
      recent_tenants: tenantsOf(db, agent.id, clock(), _RECENT_TENANTS).map(tenantJson),
      settings: readSettings(db),
    });
  });

  app.get('/tenants', { schema: { response: answers(TENANTS) } }, (request) =>
    ok(tenantsOf(db, currentAgent(request).id, clock()).map(tenantJson)),
  );

  // The two lists that grow with an agent's history are built once per change (`ListCache`).
  app.get('/commissions', { schema: { response: answers(COMMISSIONS) } }, (request, reply) =>
    sendCached(request, reply, commissionsAnswer(currentAgent(request).id)),
  );

  app.get('/payouts', { schema: { response: answers(PAYOUTS) } }, (request, reply) => {
    const agent = currentAgent(request);
    const now = clock();
    const state = ledgerStateOf(db, agent.id, now);
    const settings = readSettings(db);
    // The answer shows the programme settings, so a change of any of them makes it anew.
    const key = `${state.version} ${JSON.stringify(settings)}`;
    const entry = lists.payouts.answer(agent.id, key, now, state.changesAt, () =>
      reply.serialize(
        ok({
          rows: payoutsOf(db, agent.id).map(payoutJson),
          summary: summaryOf(db, agent.id, now),
          settings,
        }),
      ),
    );
    return sendCached(request, reply, entry);
  });

  const requestSchema = { body: { type: 'object' }, response: answers(PAYOUT_REQUESTED) };
  app.post('/payouts', { schema: requestSchema }, async (request) => {
    const agent = currentAgent(request);
    const payout = await writeWhenFree(db, () => requestPayout(db, agent, clock()));
    return ok({ id: payout.id, amount: payout.amount });
  });

  app.get('/plans', { schema: { response: answers(PLANS) } }, () => ok(plans(db)));
}

/** Work ahead of any request: if it fails, the request that needs it does it again and is told. */
function _quietly(work: () => unknown): void {
  try {
    work();
  } catch {
    // the list's own request builds it and answers any failure
  }
}
