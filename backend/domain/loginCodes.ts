import { prepared } from '../db/statements';
import type { Db } from '../db/db';
import { MINUTE, SECOND } from './clock';
import { Refusal } from './refusal';
import { newLoginCode, newSalt, sameDigest, sha256 } from './secrets';

const _CODE_LIFETIME_MS = 5 * MINUTE;
export const RESEND_AFTER_S = 60;
const _MAX_WRONG_TRIES = 5;

interface _CodeRow {
  agent_id: number;
  code_hash: string;
  salt: string;
  created_at: number;
  expires_at: number;
  failed_attempts: number;
  used_at: number | null;
}

function _hash(salt: string, code: string): string {
  return sha256(`${salt}:${code}`);
}

function _row(db: Db, agentId: number): _CodeRow | undefined {
  return prepared<[number], _CodeRow>(db, 'SELECT * FROM login_codes WHERE agent_id = ?').get(
    agentId,
  );
}

/**
 * Replaces the agent's code by a fresh one and returns it in clear, once, for delivery.
 * The row of the previous code is kept until then, because its creation time is the cooldown.
 */
export function issueLoginCode(db: Db, agentId: number, now: number): string {
  const previous = _row(db, agentId);
  if (previous !== undefined) {
    const waitMs = previous.created_at + RESEND_AFTER_S * SECOND - now;
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / SECOND);
      throw new Refusal(429, `Tunggu ${seconds} detik sebelum meminta kode baru.`, seconds);
    }
  }
  const code = newLoginCode();
  const salt = newSalt();
  prepared(
    db,
    `INSERT OR REPLACE INTO login_codes (agent_id, code_hash, salt, created_at, expires_at,
       failed_attempts, used_at)
     VALUES (?, ?, ?, ?, ?, 0, NULL)`,
  ).run(agentId, _hash(salt, code), salt, now, now + _CODE_LIFETIME_MS);
  return code;
}

const _UNUSABLE = 'Kode tidak berlaku. Minta kode baru.';

/**
 * Spends the agent's code when it matches and hands the agent back; every other outcome, an
 * unknown number included, is a refusal the app can show.
 */
export function consumeLoginCode<T extends { id: number }>(
  db: Db,
  agent: T | undefined,
  code: string,
  now: number,
): T {
  const row = agent === undefined ? undefined : _row(db, agent.id);
  if (
    agent === undefined ||
    row === undefined ||
    row.used_at !== null ||
    row.failed_attempts >= _MAX_WRONG_TRIES
  ) {
    throw new Refusal(422, _UNUSABLE);
  }
  if (now >= row.expires_at) throw new Refusal(422, 'Kode sudah kedaluwarsa. Minta kode baru.');
  if (sameDigest(_hash(row.salt, code.trim()), row.code_hash)) {
    prepared(db, 'UPDATE login_codes SET used_at = ? WHERE agent_id = ?').run(now, agent.id);
    return agent;
  }
  const failed = row.failed_attempts + 1;
  prepared(db, 'UPDATE login_codes SET failed_attempts = ? WHERE agent_id = ?').run(
    failed,
    agent.id,
  );
  const left = _MAX_WRONG_TRIES - failed;
  throw new Refusal(
    422,
    left > 0 ? `Kode salah. Sisa ${left} kali percobaan.` : `Kode salah. ${_UNUSABLE}`,
  );
}
