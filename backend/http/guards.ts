import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { type AgentRow, findAgentById } from '../domain/agents';
import { Refusal } from '../domain/refusal';
import { agentIdForToken } from '../domain/tokens';

const _BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

const _NOT_ACTIVE: Record<Exclude<AgentRow['status'], 'aktif'>, string> = {
  menunggu: 'Akun Anda masih menunggu persetujuan admin.',
  ditolak: 'Pendaftaran Anda ditolak, jadi menu ini tidak tersedia.',
  ditangguhkan: 'Akun Anda sedang ditangguhkan. Hubungi admin.',
};

export interface SignedIn {
  agent: AgentRow;
  token: string;
}

/** The agent behind the request's bearer token, or a 401. */
export function signedIn(ctx: AppContext, request: FastifyRequest): SignedIn {
  const token = _BEARER.exec(request.headers.authorization ?? '')?.[1];
  const agentId = token === undefined ? undefined : agentIdForToken(ctx.db, token, ctx.clock());
  const agent = agentId === undefined ? undefined : findAgentById(ctx.db, agentId);
  if (token === undefined || agent === undefined) {
    throw new Refusal(401, 'Sesi berakhir. Masuk lagi.');
  }
  return { agent, token };
}

/** The sales endpoints are only for approved agents. */
export function activeAgent(ctx: AppContext, request: FastifyRequest): AgentRow {
  const { agent } = signedIn(ctx, request);
  if (agent.status !== 'aktif') throw new Refusal(403, _NOT_ACTIVE[agent.status]);
  return agent;
}
