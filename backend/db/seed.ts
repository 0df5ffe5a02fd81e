/*
 * Fills a database with invented agents and everything that hangs on them, plus the list of plans.
 * The literal tables give ages in days, and seeding turns these into timestamps counted back from
 * one `now`, so the data has the same shape whenever it is loaded. For each agent the rows go in
 * by dependency: the agent, its payouts, then each workshop followed by its commission, because
 * later rows store ids of earlier ones. Statuses are written as listed, not derived, so the tables
 * themselves must agree with the hold period and the payout amounts.
 */
import { type AgentStatus, type NewAgent, insertAgent } from '../domain/agents';
import { DAY } from '../domain/clock';
import {
  type CommissionStatus,
  type PayoutStatus,
  type TenantSource,
  insertCommission,
  insertPayout,
  insertTenant,
} from '../domain/ledger';
import type { Db } from './connection';
import { DEFAULT_SETTINGS } from './settings';
import { prepared } from './statements';

export interface DemoAgent {
  phone: string;
  status: AgentStatus;
}

/**
 * Each entry is name, pitch, price and discount percent. The place in the list is stored as
 * `position`, counted from 0, so Pro gets position 1 and reordering entries changes what is
 * stored.
 */
const _PLANS = [
  ['Starter', 'Kasir, servis, dan stok untuk bengkel yang baru mulai.', 99_000, 0],
  [
    'Pro',
    'Semua fitur Starter, plus laporan harian dan pengingat servis via WhatsApp.',
    199_000,
    20,
  ],
  ['Bisnis', 'Untuk bengkel banyak cabang: stok gabungan dan laporan per cabang.', 349_000, 15],
] as const;

// Yearly invoices of the three plans, so the demo amounts look like real first payments.
const _INVOICES = {
  starter: ['Starter (12 bulan)', 990_000],
  pro: ['Pro (12 bulan)', 1_990_000],
  bisnis: ['Bisnis (12 bulan)', 3_490_000],
} as const;

interface _DemoPayout {
  status: PayoutStatus;
  /**
   * Typed in by hand, not summed from the commissions: the first agent's 298_000 is 199_000 from a
   * Pro invoice plus 99_000 from a Starter one. Changing a plan's invoice amount or the default
   * percentage means changing this too.
   */
  amount: number;
  /**
   * At least 2 for a payout already settled: settlement is dated two days after the request and
   * would otherwise lie in the future.
   */
  requestedDaysAgo: number;
  note?: string;
}

interface _DemoWorkshop {
  nama: string;
  /**
   * Larger than `paid.daysAgo`, so that the workshop exists before its first invoice, and below
   * the 90 days that every agent is old.
   */
  registeredDaysAgo: number;
  source: TenantSource;
  /** The first paid invoice and what became of its commission. */
  paid?: {
    /**
     * Has to fit `status`, since the hold runs from this day. With 14 hold days, an invoice paid 5
     * days ago is held for 9 more, while one paid 20 days ago came free 6 days ago.
     */
    daysAgo: number;
    plan: keyof typeof _INVOICES;
    status: CommissionStatus;
    /** Position in the agent's `payouts` of the payout that carries it. */
    payout?: number;
    cancelReason?: string;
  };
}

interface _DemoAgentSeed {
  agent: NewAgent;
  /**
   * Order matters: workshops point here by index, so an entry added in the middle shifts the
   * references after it.
   */
  payouts: _DemoPayout[];
  workshops: _DemoWorkshop[];
}

const _AGENTS: _DemoAgentSeed[] = [
  {
    agent: {
      name: 'Budi Santoso',
      phone: '6281200000001',
      referral_code: 'BUDI24',
      status: 'aktif',
      bank_name: 'BCA',
      account_number: '1234567890',
      account_holder: 'Budi Santoso',
    },
    payouts: [
      // Amounts match the commissions each carries; the rejected one gave its commission back.
      { status: 'dibayar', amount: 298_000, requestedDaysAgo: 40 },
      {
        status: 'ditolak',
        amount: 99_000,
        requestedDaysAgo: 30,
        note: 'Nama pemilik rekening tidak cocok.',
      },
      { status: 'diajukan', amount: 199_000, requestedDaysAgo: 20 },
    ],
    workshops: [
      {
        nama: 'Bengkel Maju Jaya',
        registeredDaysAgo: 70,
        source: 'link',
        paid: { daysAgo: 56, plan: 'pro', status: 'dibayar', payout: 0 },
      },
      {
        nama: 'Sinar Motor',
        registeredDaysAgo: 66,
        source: 'kode_manual',
        paid: { daysAgo: 56, plan: 'starter', status: 'dibayar', payout: 0 },
      },
      {
        nama: 'Karya Mandiri Auto',
        registeredDaysAgo: 60,
        source: 'link',
        paid: { daysAgo: 48, plan: 'starter', status: 'siap' },
      },
      {
        nama: 'Bengkel Barokah',
        registeredDaysAgo: 50,
        source: 'link',
        paid: { daysAgo: 35, plan: 'pro', status: 'diajukan', payout: 2 },
      },
      {
        nama: 'Bengkel Sehati',
        registeredDaysAgo: 40,
        source: 'kode_manual',
        paid: {
          daysAgo: 25,
          plan: 'starter',
          status: 'batal',
          cancelReason: 'Tagihan dikembalikan (refund) ke bengkel.',
        },
      },
      {
        nama: 'Jaya Abadi Motor',
        registeredDaysAgo: 33,
        source: 'link',
        paid: { daysAgo: 20, plan: 'pro', status: 'siap' },
      },
      {
        nama: 'Cahaya Motor',
        registeredDaysAgo: 18,
        source: 'link',
        paid: { daysAgo: 5, plan: 'bisnis', status: 'ditahan' },
      },
      {
        nama: 'Prima Auto Care',
        registeredDaysAgo: 12,
        source: 'kode_manual',
        paid: { daysAgo: 2, plan: 'starter', status: 'ditahan' },
      },
      { nama: 'Sumber Rejeki Service', registeredDaysAgo: 9, source: 'link' },
      { nama: 'Bengkel Pak Slamet', registeredDaysAgo: 6, source: 'link' },
      { nama: 'Mitra Oli Motor', registeredDaysAgo: 3, source: 'kode_manual' },
      { nama: 'Bengkel Berkah Jaya', registeredDaysAgo: 1, source: 'link' },
    ],
  },
  {
    // Active, with ready money, but no complete payout account: payouts are refused.
    agent: {
      name: 'Sari Wulandari',
      phone: '6281200000002',
      referral_code: 'SARI25',
      status: 'aktif',
      bank_name: 'DANA',
    },
    payouts: [],
    workshops: [
      {
        nama: 'Bengkel Sejahtera',
        registeredDaysAgo: 30,
        source: 'link',
        paid: { daysAgo: 20, plan: 'pro', status: 'siap' },
      },
      { nama: 'Anugrah Motor', registeredDaysAgo: 10, source: 'kode_manual' },
      {
        nama: 'Bengkel Rizky',
        registeredDaysAgo: 8,
        source: 'link',
        paid: { daysAgo: 3, plan: 'starter', status: 'ditahan' },
      },
    ],
  },
  {
    agent: {
      name: 'Andi Pratama',
      phone: '6281200000003',
      referral_code: 'ANDI26',
      status: 'menunggu',
    },
    payouts: [],
    workshops: [],
  },
  {
    agent: {
      name: 'Rina Kusuma',
      phone: '6281200000004',
      referral_code: 'RINA27',
      status: 'ditolak',
      reject_reason: 'Nomor WhatsApp tidak bisa dihubungi untuk verifikasi.',
    },
    payouts: [],
    workshops: [],
  },
  {
    // Suspended after asking for a payout, which still waits for the operator.
    agent: {
      name: 'Joko Susilo',
      phone: '6281200000005',
      referral_code: 'JOKO28',
      status: 'ditangguhkan',
      bank_name: 'Mandiri',
      account_number: '1310012345678',
      account_holder: 'Joko Susilo',
    },
    payouts: [{ status: 'diajukan', amount: 199_000, requestedDaysAgo: 4 }],
    workshops: [
      {
        nama: 'Bengkel Jaya Sentosa',
        registeredDaysAgo: 45,
        source: 'link',
        paid: { daysAgo: 30, plan: 'pro', status: 'diajukan', payout: 0 },
      },
    ],
  },
  {
    // A second registration waiting for approval, so that both decisions can be tried.
    agent: {
      name: 'Wati Rahayu',
      phone: '6281200000006',
      referral_code: 'WATI29',
      status: 'menunggu',
    },
    payouts: [],
    workshops: [],
  },
];

/**
 * Keeps the order of `_AGENTS`. `NewAgent` allows a null phone, so the fallback is there to keep
 * the field a string; the entries above all have a number.
 */
export const DEMO_AGENTS: DemoAgent[] = _AGENTS.map(({ agent }) => ({
  phone: agent.phone ?? '',
  status: agent.status,
}));

function _seedAgent(db: Db, seed: _DemoAgentSeed, now: number, invoiceNo: () => string): void {
  // The 90 days put the agent before its oldest workshop, registered 70 days ago. The returned row
  // is used from here on because it carries the new id and has null for account fields the seed
  // leaves out.
  const agent = insertAgent(db, seed.agent, now - 90 * DAY);
  // Inserted before the commissions, which store a payout's id. `map` keeps the order, so
  // `payoutIds[i]` belongs to `seed.payouts[i]`.
  const payoutIds = seed.payouts.map((p) =>
    insertPayout(db, {
      agent_id: agent.id,
      amount: p.amount,
      bank_name: agent.bank_name,
      account_number: agent.account_number,
      account_holder: agent.account_holder,
      status: p.status,
      note: p.note ?? null,
      requested_at: now - p.requestedDaysAgo * DAY,
      processed_at: p.status === 'diajukan' ? null : now - (p.requestedDaysAgo - 2) * DAY,
    }),
  );
  // Taken from the defaults, not from the stored settings row, so the demo amounts stay the same
  // when an operator has changed the settings.
  const { hold_days, commission_percent } = DEFAULT_SETTINGS;
  for (const w of seed.workshops) {
    const tenantId = insertTenant(db, {
      agent_id: agent.id,
      nama: w.nama,
      source: w.source,
      registered_at: now - w.registeredDaysAgo * DAY,
    });
    // A workshop that has not paid yet ends here, with a tenant row and no commission, and uses up
    // no invoice number.
    if (w.paid === undefined) continue;
    const [planName, invoiceAmount] = _INVOICES[w.paid.plan];
    const paidAt = now - w.paid.daysAgo * DAY;
    // A Pro invoice of 1_990_000 at 10 percent gives 199_000; rounding down keeps the amount whole
    // if a rate leaves a fraction. A payout index without an entry is stored as null and raises no
    // error.
    insertCommission(db, {
      agent_id: agent.id,
      tenant_id: tenantId,
      invoice_no: invoiceNo(),
      plan_name: planName,
      invoice_amount: invoiceAmount,
      rate_percent: commission_percent,
      amount: Math.floor((invoiceAmount * commission_percent) / 100),
      status: w.paid.status,
      hold_until: paidAt + hold_days * DAY,
      cancel_reason: w.paid.cancelReason ?? null,
      payout_id: w.paid.payout === undefined ? null : (payoutIds[w.paid.payout] ?? null),
      created_at: paidAt,
    });
  }
}

/** Demo agents in every status, their workshops, commissions and payouts, and the plans. */
export function seedDemoData(db: Db, now: number): void {
  _PLANS.forEach(([name, pitch, price, discount], position) => {
    prepared(
      db,
      'INSERT INTO plans (name, pitch, price, discount_percent, position) VALUES (?, ?, ?, ?, ?)',
    ).run(name, pitch, price, discount, position);
  });
  let invoices = 0;
  // One counter serves all agents, so numbers do not repeat within a run: the first agent's eight
  // invoices end at INV-00008 and the second agent starts at INV-00009.
  const invoiceNo = () => `INV-${String(++invoices).padStart(5, '0')}`;
  for (const seed of _AGENTS) _seedAgent(db, seed, now, invoiceNo);
}
