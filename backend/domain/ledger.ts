import type { Db } from '../db/connection';
import { readSettings } from '../db/settings';
import { prepared } from '../db/statements';
import {
  type AgentRow,
  findAgentByReferralCode,
  hasCompleteAccount,
  stillRegistered,
} from './agents';
import { DAY } from './clock';
import { rupiah } from './format';
import { Refusal } from './refusal';

export type CommissionStatus = 'ditahan' | 'siap' | 'diajukan' | 'dibayar' | 'batal';
export type PayoutStatus = 'diajukan' | 'dibayar' | 'ditolak';
export type TenantSource = 'link' | 'kode_manual';

export interface TenantRow {
  id: number;
  agent_id: number;
  nama: string;
  source: TenantSource;
  registered_at: number;
}

export interface CommissionRow {
  id: number;
  agent_id: number;
  tenant_id: number;
  invoice_no: string;
  plan_name: string | null;
  invoice_amount: number;
  rate_percent: number;
  amount: number;
  status: CommissionStatus;
  hold_until: number;
  cancel_reason: string | null;
  payout_id: number | null;
  created_at: number;
}

export interface PayoutRow {
  id: number;
  agent_id: number;
  amount: number;
  bank_name: string | null;
  account_number: string | null;
  account_holder: string | null;
  status: PayoutStatus;
  note: string | null;
  requested_at: number;
  processed_at: number | null;
}

export type NewTenant = Omit<TenantRow, 'id'>;
export type NewCommission = Omit<CommissionRow, 'id'>;
export type NewPayout = Omit<PayoutRow, 'id'>;

function _insert(db: Db, table: string, row: Record<string, string | number | null>): number {
  const columns = Object.keys(row);
  // Table and column names come from this module's own row types, never from a request.
  const sql = `INSERT INTO ${table} (${columns.join(', ')})
    VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
  return Number(prepared(db, sql).run(row).lastInsertRowid);
}

export const insertTenant = (db: Db, row: NewTenant) => _insert(db, 'tenants', { ...row });
export const insertCommission = (db: Db, row: NewCommission) =>
  _insert(db, 'commissions', { ...row });
export const insertPayout = (db: Db, row: NewPayout) => _insert(db, 'payouts', { ...row });

/**
 * A held commission is ready the moment its holding period ends. Reads work this out from the
 * date (`_STATUS`), so they never wait for a write lock; writes that move ready money store it.
 */
const _STATUS = `CASE WHEN c.status = 'ditahan' AND c.hold_until <= @now THEN 'siap' ELSE c.status END`;

export function releaseMatured(db: Db, now: number): void {
  prepared(
    db,
    "UPDATE commissions SET status = 'siap' WHERE status = 'ditahan' AND hold_until <= ?",
  ).run(now);
}

/** A workshop with the status its commission has now, if it earned one. */
export interface TenantListRow extends TenantRow {
  komisi_status: CommissionStatus | null;
}

export function tenantsOf(db: Db, agentId: number, now: number, limit = -1): TenantListRow[] {
  return prepared<{ agent: number; now: number; limit: number }, TenantListRow>(
    db,
    `SELECT t.*, ${_STATUS} AS komisi_status
       FROM tenants t LEFT JOIN commissions c ON c.tenant_id = t.id
       WHERE t.agent_id = @agent ORDER BY t.registered_at DESC, t.id DESC LIMIT @limit`,
  ).all({ agent: agentId, now, limit });
}

/**
 * A commission as its list shows it, with the status it has now (held ones past their date are
 * ready). Only these columns are read: a list of 10,000 rows is mostly objects for the garbage
 * collector, and every column more is 10,000 values more.
 */
export interface CommissionListRow extends Pick<
  CommissionRow,
  | 'id'
  | 'created_at'
  | 'invoice_no'
  | 'plan_name'
  | 'invoice_amount'
  | 'rate_percent'
  | 'amount'
  | 'hold_until'
  | 'cancel_reason'
> {
  status_now: CommissionStatus;
  tenant_name: string;
}

export function commissionsOf(db: Db, agentId: number, now: number): CommissionListRow[] {
  return prepared<{ agent: number; now: number }, CommissionListRow>(
    db,
    `SELECT c.id, c.created_at, c.invoice_no, c.plan_name, c.invoice_amount, c.rate_percent,
         c.amount, c.hold_until, c.cancel_reason, ${_STATUS} AS status_now, t.nama AS tenant_name
       FROM commissions c JOIN tenants t ON t.id = c.tenant_id
       WHERE c.agent_id = @agent ORDER BY c.created_at DESC, c.id DESC`,
  ).all({ agent: agentId, now });
}

export function payoutsOf(db: Db, agentId?: number): PayoutRow[] {
  return agentId === undefined
    ? prepared<[], PayoutRow>(db, 'SELECT * FROM payouts ORDER BY requested_at DESC, id DESC').all()
    : prepared<[number], PayoutRow>(
        db,
        'SELECT * FROM payouts WHERE agent_id = ? ORDER BY requested_at DESC, id DESC',
      ).all(agentId);
}

export interface Summary {
  tenants: number;
  paid: number;
  ditahan: number;
  siap: number;
  diajukan: number;
  dibayar: number;
}

/**
 * From the agent's running totals (kept by triggers, `db/totals.ts`), with the held commissions
 * whose date has passed moved over to ready: the housekeeping timer stores that move every minute,
 * so only the few since its last round are looked up, through the index.
 */
export function summaryOf(db: Db, agentId: number, now: number): Summary {
  const row = prepared<{ agent: number; now: number }, Summary & { matured: number }>(
    db,
    `SELECT COALESCE(t.tenants, 0) AS tenants, COALESCE(t.paid, 0) AS paid,
       COALESCE(t.ditahan, 0) AS ditahan, COALESCE(t.siap, 0) AS siap,
       COALESCE(t.diajukan, 0) AS diajukan, COALESCE(t.dibayar, 0) AS dibayar,
       (SELECT COALESCE(SUM(amount), 0) FROM commissions
         WHERE agent_id = @agent AND status = 'ditahan' AND hold_until <= @now) AS matured
     FROM (SELECT @agent AS id) AS a LEFT JOIN agent_totals t ON t.agent_id = a.id`,
  ).get({ agent: agentId, now });
  if (row === undefined) throw new Error('summary query returned nothing');
  const { matured, ...totals } = row;
  return { ...totals, ditahan: totals.ditahan - matured, siap: totals.siap + matured };
}

export interface PlanRow {
  id: number;
  name: string;
  pitch: string | null;
  price: number;
  discount_percent: number;
  position: number;
}

/** The plans as stored; the route's answer schema picks what the app is shown. */
export function plans(db: Db): PlanRow[] {
  return prepared<[], PlanRow>(db, 'SELECT * FROM plans ORDER BY position, id').all();
}

/**
 * Gathers every ready commission of the agent into one payout to the account on file.
 * The checks and the move happen in one transaction, so two requests cannot pay the same
 * commission twice.
 */
export function requestPayout(db: Db, agent: AgentRow, now: number): PayoutRow {
  return db
    .transaction(() => {
      releaseMatured(db, now);
      if (!hasCompleteAccount(agent)) {
        throw new Refusal(
          422,
          'Rekening pencairan belum lengkap. Lengkapi dulu di Profil & Rekening.',
        );
      }
      const ready = summaryOf(db, agent.id, now).siap;
      if (ready < 1) throw new Refusal(422, 'Belum ada komisi yang siap dicairkan.');
      const minimum = readSettings(db).min_payout;
      if (ready < minimum) throw new Refusal(422, `Belum mencapai minimal ${rupiah(minimum)}.`);
      const payout: NewPayout = {
        agent_id: agent.id,
        amount: ready,
        bank_name: agent.bank_name,
        account_number: agent.account_number,
        account_holder: agent.account_holder,
        status: 'diajukan',
        note: null,
        requested_at: now,
        processed_at: null,
      };
      const id = insertPayout(db, payout);
      prepared(
        db,
        "UPDATE commissions SET status = 'diajukan', payout_id = ? WHERE agent_id = ? AND status = 'siap'",
      ).run(id, agent.id);
      return { id, ...payout };
    })
    .immediate();
}

/** Commissions that still have money on the way, which an account deletion would orphan. */
export function openCommissionCount(db: Db, agentId: number): number {
  return (
    prepared<[number], { n: number }>(
      db,
      "SELECT COUNT(*) AS n FROM commissions WHERE agent_id = ? AND status IN ('ditahan', 'siap', 'diajukan')",
    ).get(agentId)?.n ?? 0
  );
}

export function addWorkshop(
  db: Db,
  referralCode: string,
  nama: string,
  source: TenantSource,
  now: number,
): number {
  const agent = findAgentByReferralCode(db, referralCode);
  if (agent === undefined) throw new Refusal(404, `Kode referral ${referralCode} tidak dikenal.`);
  stillRegistered(agent, agent.referral_code);
  if (agent.status !== 'aktif') {
    throw new Refusal(422, `Agen ${agent.referral_code} belum aktif (${agent.status}).`);
  }
  const name = nama.trim();
  if (name === '') throw new Refusal(422, 'Nama bengkel wajib diisi.');
  return insertTenant(db, { agent_id: agent.id, nama: name, source, registered_at: now });
}

export interface PaidInvoice {
  tenantId: number;
  amount: number;
  invoiceNo: string;
  planName: string | null;
}

/**
 * Only a workshop's first paid invoice earns commission, and only within the attribution
 * window counted from its registration.
 */
export function recordPaidInvoice(db: Db, invoice: PaidInvoice, now: number): CommissionRow {
  return db
    .transaction(() => {
      const tenant = prepared<[number], TenantRow & Pick<AgentRow, 'referral_code' | 'deleted_at'>>(
        db,
        `SELECT t.*, a.referral_code, a.deleted_at
           FROM tenants t JOIN agents a ON a.id = t.agent_id WHERE t.id = ?`,
      ).get(invoice.tenantId);
      if (tenant === undefined) throw new Refusal(404, `Bengkel #${invoice.tenantId} tidak ada.`);
      stillRegistered(tenant, tenant.referral_code);
      if (!Number.isSafeInteger(invoice.amount) || invoice.amount <= 0) {
        throw new Refusal(422, 'Jumlah tagihan harus bilangan bulat rupiah di atas 0.');
      }
      const existing = prepared<[number], { id: number }>(
        db,
        'SELECT id FROM commissions WHERE tenant_id = ?',
      ).get(tenant.id);
      if (existing !== undefined) {
        throw new Refusal(409, `Bengkel #${tenant.id} sudah berkomisi dari tagihan pertamanya.`);
      }
      const settings = readSettings(db);
      if (now > tenant.registered_at + settings.attribution_days * DAY) {
        throw new Refusal(
          422,
          `Bengkel #${tenant.id} mendaftar lebih dari ${settings.attribution_days} hari lalu; tidak ada komisi.`,
        );
      }
      const row: NewCommission = {
        agent_id: tenant.agent_id,
        tenant_id: tenant.id,
        invoice_no: invoice.invoiceNo,
        plan_name: invoice.planName,
        invoice_amount: invoice.amount,
        rate_percent: settings.commission_percent,
        amount: Math.floor((invoice.amount * settings.commission_percent) / 100),
        status: 'ditahan',
        hold_until: now + settings.hold_days * DAY,
        cancel_reason: null,
        payout_id: null,
        created_at: now,
      };
      return { id: insertCommission(db, row), ...row };
    })
    .immediate();
}

/**
 * The operator's answer to a requested payout. A paid payout settles its commissions; a rejected
 * one gives them back as ready, so the agent can ask again once the account is fixed.
 */
export function settlePayout(
  db: Db,
  payoutId: number,
  outcome: 'dibayar' | 'ditolak',
  note: string | null,
  now: number,
): void {
  db.transaction(() => {
    const payout = prepared<[number], PayoutRow>(db, 'SELECT * FROM payouts WHERE id = ?').get(
      payoutId,
    );
    if (payout === undefined) throw new Refusal(404, `Pencairan #${payoutId} tidak ada.`);
    if (payout.status !== 'diajukan') {
      throw new Refusal(409, `Pencairan #${payoutId} sudah ${payout.status}.`);
    }
    prepared(db, 'UPDATE payouts SET status = ?, note = ?, processed_at = ? WHERE id = ?').run(
      outcome,
      note,
      now,
      payoutId,
    );
    if (outcome === 'dibayar') {
      prepared(db, "UPDATE commissions SET status = 'dibayar' WHERE payout_id = ?").run(payoutId);
    } else {
      prepared(
        db,
        "UPDATE commissions SET status = 'siap', payout_id = NULL WHERE payout_id = ?",
      ).run(payoutId);
    }
  }).immediate();
}

/**
 * What an answer built from the agent's commissions and payouts depends on besides the clock:
 * the ledger version (`db/ledgerVersions.ts`), and the next moment one of the agent's held
 * commissions becomes ready by its date (Infinity when none will).
 */
export function ledgerStateOf(db: Db, agentId: number, now: number) {
  const row = prepared<{ agent: number; now: number }, { version: number; next: number | null }>(
    db,
    `SELECT COALESCE((SELECT version FROM ledger_versions WHERE agent_id = @agent), 0) AS version,
       (SELECT MIN(hold_until) FROM commissions
         WHERE agent_id = @agent AND status = 'ditahan' AND hold_until > @now) AS next`,
  ).get({ agent: agentId, now });
  return { version: row?.version ?? 0, changesAt: row?.next ?? Number.POSITIVE_INFINITY };
}
