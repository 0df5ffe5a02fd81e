import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { writeWhenFree } from '../db/busy';
import { type AgentRow, findAgentByPhone, registerAgent, validPhone } from '../domain/agents';
import { clientKey } from '../domain/clientAddress';
import { spendClientRequest } from '../domain/clientBudget';
import { consumeLoginCode, issueLoginCode } from '../domain/loginCodes';
import { Refusal } from '../domain/refusal';
import { issueToken, revokeToken } from '../domain/tokens';
import { ok } from './envelope';
import { requireSignIn, signedInOf } from './guards';
import { CODE_SENT, NOTHING, SIGNED_IN, answers } from './responses';
import { agentJson } from './shapes';

const _text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const _phoneBody = {
  type: 'object',
  required: ['phone'],
  properties: { phone: _text(40) },
} as const;

const _registerBody = {
  type: 'object',
  required: ['name', 'phone'],
  properties: { name: _text(200), phone: _text(40) },
} as const;

const _verifyBody = {
  type: 'object',
  required: ['phone', 'code'],
  properties: {
    phone: _text(40),
    code: _text(20),
    device: {
      type: 'object',
      properties: { name: _text(100), platform: _text(40) },
    },
  },
} as const;

const _anyObject = { type: 'object' } as const;

/** Codes, sign-in and sign-out: open to anyone but sign-out. */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, limits } = app;

  /**
   * A request that sends a WhatsApp message: spends one of the client's requests first, whatever
   * comes of it, then finds the agent and sends a code.
   */
  const sendCode = async (request: FastifyRequest, agentFor: (now: number) => AgentRow) => {
    const client = clientKey(request.ip);
    const now = clock();
    // The request is spent even when the rest is refused, so it is written on its own.
    await writeWhenFree(db, () => spendClientRequest(db, limits, client, now));
    const { agent, issued } = await writeWhenFree(db, () => {
      const found = agentFor(now);
      return {
        agent: found,
        issued: issueLoginCode(db, limits, { agentId: found.id, client, now }),
      };
    });
    // The code leaves the server only where nobody else can read the answer (loopback), since
    // the local backend sends no WhatsApp message.
    const shown = app.debugCodes && issued.code !== null;
    return ok({
      phone: agent.phone,
      resend_after: issued.resendAfterS,
      ...(shown ? { debug_code: issued.code } : {}),
    });
  };

  app.post<{ Body: FromSchema<typeof _phoneBody> }>(
    '/auth/otp/request',
    { schema: { body: _phoneBody, response: answers(CODE_SENT) } },
    (request) =>
      sendCode(request, () => {
        const agent = findAgentByPhone(db, validPhone(request.body.phone));
        if (agent === undefined) {
          throw new Refusal(404, 'Nomor belum terdaftar. Daftar dulu sebagai sales.');
        }
        return agent;
      }),
  );

  app.post<{ Body: FromSchema<typeof _registerBody> }>(
    '/auth/register',
    { schema: { body: _registerBody, response: answers(CODE_SENT) } },
    (request) =>
      sendCode(request, (now) => registerAgent(db, request.body.name, request.body.phone, now)),
  );

  app.post<{ Body: FromSchema<typeof _verifyBody> }>(
    '/auth/otp/verify',
    { schema: { body: _verifyBody, response: answers(SIGNED_IN) } },
    async (request) => {
      const { phone, code, device } = request.body;
      const now = clock();
      // A wrong try is stored even though the answer is a refusal.
      const signedIn = await writeWhenFree(db, () => {
        try {
          const agent = consumeLoginCode(db, limits, findAgentByPhone(db, phone), code, {
            client: clientKey(request.ip),
            now,
          });
          const used = { name: device?.name ?? null, platform: device?.platform ?? null };
          return { agent, token: issueToken(db, agent.id, used, now) };
        } catch (error) {
          if (error instanceof Refusal) return error;
          throw error;
        }
      });
      if (signedIn instanceof Refusal) throw signedIn;
      return ok({ token: signedIn.token, agent: agentJson(db, signedIn.agent) });
    },
  );

  app.register(async (signedInScope) => {
    requireSignIn(signedInScope, app);
    const logoutSchema = { body: _anyObject, response: answers(NOTHING) };
    signedInScope.post('/auth/logout', { schema: logoutSchema }, async (request) => {
      await writeWhenFree(db, () => revokeToken(db, signedInOf(request).token));
      return ok();
    });
  });
}
