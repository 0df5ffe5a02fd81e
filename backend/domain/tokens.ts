import type { Db } from '../db/connection';
import { prepared } from '../db/statements';
import { DAY } from './clock';
import { newToken, sha256 } from './secrets';

const _TOKEN_LIFETIME_MS = 90 * DAY;

export interface Device {
  name: string | null;
  platform: string | null;
}

/** Returns the token in clear, once; only its digest is stored. */
export function issueToken(db: Db, agentId: number, device: Device, now: number): string {
  const token = newToken();
  prepared(
    db,
    `INSERT INTO tokens (agent_id, token_hash, device_name, platform, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(agentId, sha256(token), device.name, device.platform, now, now + _TOKEN_LIFETIME_MS);
  return token;
}

/**
 * The agent a live token belongs to. The lookup goes by digest, so the stored values are never
 * compared with what the caller sent.
 */
export function agentIdForToken(db: Db, token: string, now: number): number | undefined {
  return prepared<[string, number], { agent_id: number }>(
    db,
    'SELECT agent_id FROM tokens WHERE token_hash = ? AND expires_at > ?',
  ).get(sha256(token), now)?.agent_id;
}

export function revokeToken(db: Db, token: string): void {
  prepared(db, 'DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
}

/** Ends every session of the agent; answers how many there were. */
export function revokeAllTokens(db: Db, agentId: number): number {
  return prepared(db, 'DELETE FROM tokens WHERE agent_id = ?').run(agentId).changes;
}
