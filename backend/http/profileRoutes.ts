/*
 * Serves a signed-in agent's own profile: reading it, replacing its details and deleting the
 * account. The sign-in hook runs first and leaves the agent on the request, so the handlers take
 * the identity from there and never from the body. Both writes go through `writeWhenFree`, and the
 * answers are shaped by the response schemas.
 */
import type { FastifyInstance } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { writeWhenFree } from '../db/busy';
import { readSettings } from '../db/settings';
import { deleteAccount, updateProfile } from '../domain/account';
import { Refusal } from '../domain/refusal';
import { ok } from './envelope';
import { requireSignIn, signedInOf } from './guards';
import { AGENT, AGENT_WITH_SETTINGS, NOTHING, answers } from './responses';
import { agentJson } from './shapes';

const _field = { type: 'string', maxLength: 200 } as const;

/**
 * All four fields must be present, so an update replaces the whole set. An empty string still
 * passes, while 201 characters fail with 422.
 */
const _profileBody = {
  type: 'object',
  required: ['name', 'bank_name', 'account_number', 'account_holder'],
  properties: { name: _field, bank_name: _field, account_number: _field, account_holder: _field },
} as const;

const _deleteBody = {
  type: 'object',
  required: ['confirm'],
  properties: { confirm: { type: 'boolean' } },
} as const;

/** The profile is open to every signed-in agent, approved or not. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock } = app;
  // The instance is passed twice, as the scope that gets the hook and as the context, whose
  // members are decorated on it.
  requireSignIn(app, app);

  app.get('/me', { schema: { response: answers(AGENT_WITH_SETTINGS) } }, (request) => {
    const { agent } = signedInOf(request);
    return ok({ ...agentJson(db, agent), settings: readSettings(db) });
  });

  app.put<{ Body: FromSchema<typeof _profileBody> }>(
    '/me',
    { schema: { body: _profileBody, response: answers(AGENT) } },
    async (request) => {
      const { agent } = signedInOf(request);
      const updated = await writeWhenFree(db, () => updateProfile(db, agent, request.body));
      // Answers from the row the update returned; `agent` was read before the write and would show
      // the old details.
      return ok(agentJson(db, updated));
    },
  );

  app.post<{ Body: FromSchema<typeof _deleteBody> }>(
    '/me/delete',
    { schema: { body: _deleteBody, response: answers(NOTHING) } },
    async (request) => {
      const { agent } = signedInOf(request);
      // The schema only ensures that `confirm` is a boolean, so an explicit false gets this far
      // and has to be refused here.
      if (!request.body.confirm) throw new Refusal(422, 'Penghapusan akun belum dikonfirmasi.');
      // The clock is read inside the callback, so the deletion carries the time at which the write
      // runs, not the time the request came in.
      await writeWhenFree(db, () => deleteAccount(db, agent.id, clock()));
      return ok();
    },
  );
}
