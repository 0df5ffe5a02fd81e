import type { Db } from '../db/connection';
import { prepared } from '../db/statements';
import { type AgentRow, validName } from './agents';
import { openCommissionCount } from './ledger';
import { Refusal } from './refusal';
import { revokeAllTokens } from './tokens';

export interface ProfileChange {
  name: string;
  bank_name: string;
  account_number: string;
  account_holder: string;
}

const _ACCOUNT_NUMBER = /^\d{5,30}$/;

/** Empty fields mean "not given": the app treats any stored text as a filled-in account. */
function _optional(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

function _accountNumber(text: string): string | null {
  // Numbers are often typed in groups ("0812-3456 7890"); they are kept as plain digits.
  const compact = _optional(text)?.replace(/[\s.-]/g, '') ?? null;
  if (compact !== null && !_ACCOUNT_NUMBER.test(compact)) {
    throw new Refusal(422, 'Nomor rekening / e-wallet harus berupa 5 sampai 30 angka.');
  }
  return compact;
}

export function updateProfile(db: Db, agent: AgentRow, change: ProfileChange): AgentRow {
  const row = {
    id: agent.id,
    name: validName(change.name),
    bank_name: _optional(change.bank_name),
    account_number: _accountNumber(change.account_number),
    account_holder: _optional(change.account_holder),
  };
  prepared(
    db,
    `UPDATE agents SET name = @name, bank_name = @bank_name, account_number = @account_number,
       account_holder = @account_holder WHERE id = @id`,
  ).run(row);
  return { ...agent, ...row };
}

/**
 * Erases who the agent was while keeping the books: commission and payout rows stay, without the
 * name, number or account they were paid to. Refused while money is still on its way, since
 * nobody could be paid it afterwards.
 */
export function deleteAccount(db: Db, agentId: number, now: number): void {
  db.transaction(() => {
    if (openCommissionCount(db, agentId) > 0) {
      throw new Refusal(
        422,
        'Akun belum bisa dihapus: masih ada komisi yang ditahan, siap dicairkan, atau sedang diajukan.',
      );
    }
    prepared(
      db,
      `UPDATE agents SET name = NULL, phone = NULL, reject_reason = NULL, bank_name = NULL,
         account_number = NULL, account_holder = NULL, deleted_at = ? WHERE id = ?`,
    ).run(now, agentId);
    prepared(
      db,
      'UPDATE payouts SET account_number = NULL, account_holder = NULL WHERE agent_id = ?',
    ).run(agentId);
    prepared(db, 'DELETE FROM login_codes WHERE agent_id = ?').run(agentId);
    prepared(db, 'DELETE FROM wrong_codes WHERE agent_id = ?').run(agentId);
    revokeAllTokens(db, agentId);
  }).immediate();
}
