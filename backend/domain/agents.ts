import { randomInt } from 'node:crypto';

import type { Db } from '../db/connection';
import { readSettings } from '../db/settings';
import { prepared } from '../db/statements';
import { isPlausiblePhone, normalisePhone } from './phone';
import { Refusal } from './refusal';

export type AgentStatus = 'menunggu' | 'aktif' | 'ditolak' | 'ditangguhkan';

export interface AgentRow {
  id: number;
  name: string | null;
  phone: string | null;
  referral_code: string;
  status: AgentStatus;
  reject_reason: string | null;
  bank_name: string | null;
  account_number: string | null;
  account_holder: string | null;
  created_at: number;
  deleted_at: number | null;
}

export type NewAgent = Pick<AgentRow, 'name' | 'phone' | 'referral_code' | 'status'> &
  Partial<Pick<AgentRow, 'reject_reason' | 'bank_name' | 'account_number' | 'account_holder'>>;

const _MIN_NAME = 3;
const _MAX_NAME = 100;
// No 0/O or 1/I, so a code read out over the phone cannot be mistyped.
const _CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const _CODE_LENGTH = 6;

export function findAgentById(db: Db, id: number): AgentRow | undefined {
  return prepared<[number], AgentRow>(db, 'SELECT * FROM agents WHERE id = ?').get(id);
}

/** Deleted agents have no phone left, so they can never be found by one. */
export function findAgentByPhone(db: Db, typed: string): AgentRow | undefined {
  return prepared<[string], AgentRow>(db, 'SELECT * FROM agents WHERE phone = ?').get(
    normalisePhone(typed),
  );
}

export function findAgentByReferralCode(db: Db, code: string): AgentRow | undefined {
  return prepared<[string], AgentRow>(db, 'SELECT * FROM agents WHERE referral_code = ?').get(
    code.trim().toUpperCase(),
  );
}

export function listAgents(db: Db): AgentRow[] {
  return prepared<[], AgentRow>(db, 'SELECT * FROM agents ORDER BY id').all();
}

export function insertAgent(db: Db, agent: NewAgent, now: number): AgentRow {
  const { lastInsertRowid } = prepared(
    db,
    `INSERT INTO agents (name, phone, referral_code, status, reject_reason, bank_name,
         account_number, account_holder, created_at)
       VALUES (@name, @phone, @referral_code, @status, @reject_reason, @bank_name,
         @account_number, @account_holder, @created_at)`,
  ).run({
    reject_reason: null,
    bank_name: null,
    account_number: null,
    account_holder: null,
    ...agent,
    created_at: now,
  });
  const row = findAgentById(db, Number(lastInsertRowid));
  if (row === undefined) throw new Error('inserted agent not found');
  return row;
}

function _newReferralCode(db: Db): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < _CODE_LENGTH; i++) code += _CODE_ALPHABET[randomInt(_CODE_ALPHABET.length)];
    if (findAgentByReferralCode(db, code) === undefined) return code;
  }
}

/** The trimmed name, or a refusal the app can show as it stands. */
export function validName(typed: string): string {
  const name = typed.trim();
  if (name.length < _MIN_NAME) throw new Refusal(422, 'Nama lengkap minimal 3 huruf.');
  if (name.length > _MAX_NAME) throw new Refusal(422, 'Nama lengkap maksimal 100 huruf.');
  return name;
}

export function validPhone(typed: string): string {
  if (!isPlausiblePhone(typed)) {
    throw new Refusal(422, 'Nomor HP tidak valid. Contoh: 0812 3456 7890.');
  }
  return normalisePhone(typed);
}

/** A self-registration: waits for the operator, with its own referral code from the start. */
export function registerAgent(db: Db, typedName: string, typedPhone: string, now: number) {
  const name = validName(typedName);
  const phone = validPhone(typedPhone);
  if (findAgentByPhone(db, phone) !== undefined) {
    throw new Refusal(409, 'Nomor ini sudah terdaftar. Silakan masuk.');
  }
  return insertAgent(
    db,
    { name, phone, referral_code: _newReferralCode(db), status: 'menunggu' },
    now,
  );
}

/** The link a workshop registers through, credited to the agent. */
export function referralLink(db: Db, agent: AgentRow): string {
  return `${readSettings(db).referral_base_url}${encodeURIComponent(agent.referral_code)}`;
}

export function hasCompleteAccount(agent: AgentRow): boolean {
  return [agent.bank_name, agent.account_number, agent.account_holder].every(
    (value) => value !== null && value !== '',
  );
}

/** The agent object of the wire protocol. */
export type Decision = 'approve' | 'reject' | 'suspend';

const _DECISIONS: Record<
  Decision,
  { from: readonly AgentStatus[]; to: AgentStatus; verb: string }
> = {
  approve: { from: ['menunggu', 'ditolak', 'ditangguhkan'], to: 'aktif', verb: 'disetujui' },
  reject: { from: ['menunggu'], to: 'ditolak', verb: 'ditolak' },
  suspend: { from: ['aktif'], to: 'ditangguhkan', verb: 'ditangguhkan' },
};

/** An agent named the way an operator would: by WhatsApp number or by referral code. */
export function findAgent(db: Db, ref: string): AgentRow {
  const agent = /^[+\d][\d\s-]*$/.test(ref.trim())
    ? findAgentByPhone(db, ref)
    : findAgentByReferralCode(db, ref);
  if (agent === undefined) throw new Refusal(404, `Agen "${ref}" tidak ditemukan.`);
  return stillRegistered(agent, ref);
}

/** An agent who deleted the account keeps only anonymous books: nobody is left to credit or pay. */
export function stillRegistered<T extends Pick<AgentRow, 'deleted_at'>>(agent: T, ref: string): T {
  if (agent.deleted_at !== null) throw new Refusal(410, `Agen "${ref}" sudah menghapus akunnya.`);
  return agent;
}

/** The operator's verdict on an agent; a rejection keeps its reason for the app to show. */
export function decideAgent(db: Db, agent: AgentRow, decision: Decision, reason: string | null) {
  const { from, to, verb } = _DECISIONS[decision];
  if (!from.includes(agent.status)) {
    throw new Refusal(
      409,
      `Agen ${agent.referral_code} berstatus ${agent.status}, jadi tidak bisa ${verb}.`,
    );
  }
  const rejectReason = decision === 'reject' ? (reason?.trim() ?? '') : null;
  if (rejectReason === '') throw new Refusal(422, 'Alasan penolakan wajib diisi.');
  prepared(db, 'UPDATE agents SET status = ?, reject_reason = ? WHERE id = ?').run(
    to,
    rejectReason,
    agent.id,
  );
  return { ...agent, status: to, reject_reason: rejectReason };
}
