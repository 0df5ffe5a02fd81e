import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type AgentRow, findAgentById } from '../domain/agents';
import { Refusal } from '../domain/refusal';
import { agentIdForToken } from '../domain/tokens';
import type { AppContext } from './context';

// The scheme is case-insensitive ("bearer", "BEARER"); the token itself is taken as sent.
const _BEARER = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i;

const _NOT_ACTIVE: Record<Exclude<AgentRow['status'], 'aktif'>, string> = {
  menunggu: 'Akun Anda masih menunggu persetujuan admin.',
  ditolak: 'Pendaftaran Anda ditolak, jadi menu ini tidak tersedia.',
  ditangguhkan: 'Akun Anda sedang ditangguhkan. Hubungi admin.',
};

export interface SignedIn {
  agent: AgentRow;
  token: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the sign-in guard of the scope the route belongs to. */
    signedIn: SignedIn | null;
  }
}

export function decorateSignedIn(app: FastifyInstance): void {
  app.decorateRequest('signedIn', null);
}

function _signedIn(ctx: AppContext, request: FastifyRequest): SignedIn {
  const token = _BEARER.exec(request.headers.authorization ?? '')?.[1];
  const agentId = token === undefined ? undefined : agentIdForToken(ctx.db, token, ctx.clock());
  const agent = agentId === undefined ? undefined : findAgentById(ctx.db, agentId);
  if (token === undefined || agent === undefined) {
    throw new Refusal(401, 'Sesi berakhir. Masuk lagi.');
  }
  return { agent, token };
}

/** Every route of the scope needs a live bearer token; 401 otherwise, before the body is read. */
export function requireSignIn(scope: FastifyInstance, ctx: AppContext): void {
  scope.addHook('onRequest', async (request) => {
    request.signedIn = _signedIn(ctx, request);
  });
}

/** Every route of the scope is for approved agents only; 403 with the reason otherwise. */
export function requireActiveAgent(scope: FastifyInstance, ctx: AppContext): void {
  scope.addHook('onRequest', async (request) => {
    const signedIn = _signedIn(ctx, request);
    const { status } = signedIn.agent;
    if (status !== 'aktif') throw new Refusal(403, _NOT_ACTIVE[status]);
    request.signedIn = signedIn;
  });
}

/** The guard's finding, for a handler of a guarded scope. */
export function signedInOf(request: FastifyRequest): SignedIn {
  if (request.signedIn === null)
    throw new Error(`${request.routeOptions.url ?? '?'} is served without a sign-in guard`);
  return request.signedIn;
}
