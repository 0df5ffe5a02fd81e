import type { Db } from '../db/connection';
import { type AgentRow, referralLink } from '../domain/agents';
import { iso, isoOrNull } from '../domain/clock';
import type { CommissionListRow, PayoutRow, Summary, TenantListRow } from '../domain/ledger';
import { ok } from './envelope';

/**
 * Rows as the app reads them: times as ISO text, the status a commission has now, the agent's
 * referral link. Each answer's schema (`responses.ts`) then keeps only the declared fields, so a
 * row's other columns (ids of other rows, deletion times) never reach the wire.
 */
export function agentJson(db: Db, agent: AgentRow) {
  return { ...agent, referral_link: referralLink(db, agent) };
}

// The two list rows name their fields one by one, in the schema's order, instead of copying the
// whole row: a list of 10,000 is shaped on every change, and the copies were a tenth of its build.

export function tenantJson(tenant: TenantListRow) {
  return {
    id: tenant.id,
    nama: tenant.nama,
    tanggal: iso(tenant.registered_at),
    source: tenant.source,
    komisi_status: tenant.komisi_status,
  };
}

export function commissionJson(c: CommissionListRow) {
  return {
    id: c.id,
    created_at: iso(c.created_at),
    tenant_name: c.tenant_name,
    invoice_no: c.invoice_no,
    plan_name: c.plan_name,
    // Whole numbers as the answer's schema writes them: a fraction stored by hand is cut off.
    invoice_amount: Math.trunc(c.invoice_amount),
    rate_percent: c.rate_percent,
    amount: Math.trunc(c.amount),
    status: c.status_now,
    hold_until: iso(c.hold_until),
    cancel_reason: c.cancel_reason,
  };
}

/**
 * The commission list's answer as JSON text, the same text its schema (`COMMISSIONS`) writes:
 * every row is already shaped field by field, so the engine's own JSON writer, native code, does
 * in a few milliseconds what the schema's writer, JavaScript, took several times as long for on
 * 10,000 rows.
 */
export function commissionsAnswerJson(rows: readonly CommissionListRow[], summary: Summary) {
  const { tenants, paid, ditahan, siap, diajukan, dibayar } = summary;
  return JSON.stringify(
    ok({
      rows: rows.map(commissionJson),
      summary: { tenants, paid, ditahan, siap, diajukan, dibayar },
    }),
  );
}

export function payoutJson(payout: PayoutRow) {
  return {
    ...payout,
    requested_at: iso(payout.requested_at),
    processed_at: isoOrNull(payout.processed_at),
  };
}
