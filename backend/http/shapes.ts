import type { Db } from '../db/connection';
import { type AgentRow, referralLink } from '../domain/agents';
import { iso, isoOrNull } from '../domain/clock';
import type { CommissionListRow, PayoutRow, TenantListRow } from '../domain/ledger';

/**
 * Rows as the app reads them: times as ISO text, the status a commission has now, the agent's
 * referral link. Each answer's schema (`responses.ts`) then keeps only the declared fields, so a
 * row's other columns (ids of other rows, deletion times) never reach the wire.
 */
export function agentJson(db: Db, agent: AgentRow) {
  return { ...agent, referral_link: referralLink(db, agent) };
}

export function tenantJson(tenant: TenantListRow) {
  return { ...tenant, tanggal: iso(tenant.registered_at) };
}

export function commissionJson(commission: CommissionListRow) {
  return {
    ...commission,
    created_at: iso(commission.created_at),
    status: commission.status_now,
    hold_until: iso(commission.hold_until),
  };
}

export function payoutJson(payout: PayoutRow) {
  return {
    ...payout,
    requested_at: iso(payout.requested_at),
    processed_at: isoOrNull(payout.processed_at),
  };
}
