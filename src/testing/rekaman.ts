// One builder per record, in the form the backend sends it: a small, complete answer with plain
// defaults, and `ubah` for what a test is about. The defaults are not the demo seed's figures, so
// a test shows the values it asserts. `ubah` takes any JSON, so a decoding test can also put a
// value of the wrong kind where a record expects another.

import type { Json, JsonObject } from '@/core/decode';

/** An approved agent with a referral link and no payout account yet. */
export function buatAgen(ubah: JsonObject = {}): JsonObject {
  return {
    id: 7,
    name: 'Budi Santoso',
    phone: '081234567890',
    referral_code: 'BUDI01',
    status: 'aktif',
    referral_link: 'https://contoh.test/r/BUDI01',
    ...ubah,
  };
}

/** The programme settings the app would assume if the backend sent none. */
export function buatPengaturan(ubah: JsonObject = {}): JsonObject {
  return {
    commission_percent: 10,
    hold_days: 14,
    attribution_days: 30,
    min_payout: 100000,
    ...ubah,
  };
}

/** A workshop that came through the referral link and has paid nothing yet. */
export function buatTenant(ubah: JsonObject = {}): JsonObject {
  return { nama: 'Bengkel Jaya', tanggal: '2024-08-05', source: 'link', ...ubah };
}

/** A ready commission of Rp 150.000, earned by a 10 % share of a Pro invoice. */
export function buatKomisi(ubah: JsonObject = {}): JsonObject {
  return {
    id: 1,
    created_at: '2024-03-05T10:00:00+07:00',
    tenant_name: 'Bengkel Jaya',
    invoice_no: 'INV-001',
    plan_name: 'Pro',
    invoice_amount: 1500000,
    rate_percent: 10,
    amount: 150000,
    status: 'siap',
    ...ubah,
  };
}

/** Totals that are all zero but for what the test names. */
export function buatRingkasan(ubah: JsonObject = {}): JsonObject {
  return { tenants: 0, paid: 0, ditahan: 0, siap: 0, diajukan: 0, dibayar: 0, ...ubah };
}

/** The commissions screen's answer. */
export function buatDaftarKomisi(rows: readonly Json[] = [], ubah: JsonObject = {}): JsonObject {
  return { rows, summary: buatRingkasan(), ...ubah };
}

/** The home screen's answer. */
export function buatDashboard(
  recent_tenants: readonly Json[] = [],
  ubah: JsonObject = {},
): JsonObject {
  return { summary: buatRingkasan(), recent_tenants, settings: buatPengaturan(), ...ubah };
}

/** A plan without a discount or a pitch. */
export function buatPaket(ubah: JsonObject = {}): JsonObject {
  return { name: 'Pro', price: 199000, discount_percent: 0, ...ubah };
}

/** A paid payout to a BCA account. */
export function buatPencairan(ubah: JsonObject = {}): JsonObject {
  return {
    id: 1,
    requested_at: '2024-08-05T10:00:00+07:00',
    amount: 125000,
    bank_name: 'BCA',
    account_number: '1234567890',
    status: 'dibayar',
    ...ubah,
  };
}

/** The payouts screen's answer. */
export function buatDaftarPencairan(rows: readonly Json[] = [], ubah: JsonObject = {}): JsonObject {
  return { rows, summary: buatRingkasan(), settings: buatPengaturan(), ...ubah };
}
