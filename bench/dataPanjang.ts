// The agents whose commission lists the benchmark opens: one with a short list and one with a long
// one, written into the backend's own database file, dated up to now and named the way workshops
// in Indonesia name themselves, some short, some long enough to wrap on a phone.

import { openDatabase } from '../backend/db/db';
import { findAgentByPhone, insertAgent } from '../backend/domain/agents';
import { DAY, HOUR, systemClock } from '../backend/domain/clock';
import { insertCommission, insertTenant, type CommissionStatus } from '../backend/domain/ledger';
import { normalisePhone } from '../backend/domain/phone';
import { issueToken } from '../backend/domain/tokens';

/** The two list agents: their sign-in numbers as typed into the app, and their list lengths. */
export const AGEN_DAFTAR = {
  pendek: { telepon: '0812 7777 0100', baris: 100 },
  panjang: { telepon: '0812 7777 9999', baris: 10_000 },
} as const;
export type AgenDaftar = keyof typeof AGEN_DAFTAR;

const _AWAL = ['Bengkel', 'Bengkel', 'Bengkel Motor', 'Auto Service', 'Bengkel Mobil', 'Servis'];
const _NAMA = [
  'Maju Jaya',
  'Sumber Rejeki',
  'Pak Slamet',
  'Berkah Abadi',
  'Sinar Harapan Sentosa',
  'Putra Mandiri',
  'Karya Bersama',
  'Sido Mulyo',
  'Mekar Sari',
  'Cahaya Motor Sejahtera Abadi',
  'Barokah',
  'Wijaya Kusuma',
];
const _TEMPAT = ['', '', ' Cibubur', ' Depok', ' Jl. Raya Bogor Km 27', ' Cabang Bekasi Timur'];
const _PAKET = [
  ['Starter (12 bulan)', 990_000],
  ['Pro (12 bulan)', 1_990_000],
  ['Bisnis (12 bulan)', 3_490_000],
] as const;
const _STATUS: readonly CommissionStatus[] = ['ditahan', 'siap', 'diajukan', 'dibayar', 'batal'];

/** The name of the `i`-th workshop of a list: every combination shows up in a long one. */
export function namaBengkel(i: number): string {
  const awal = _AWAL[i % _AWAL.length] as string;
  const nama = _NAMA[Math.floor(i / _AWAL.length) % _NAMA.length] as string;
  const tempat = _TEMPAT[i % 5 === 0 ? i % _TEMPAT.length : 0] as string;
  return `${awal} ${nama}${tempat}`;
}

/**
 * Adds the list agents to the database file unless they are there; the newest commission is the
 * first of the list, an hour old, and the dates reach back from it an hour or so apart.
 */
export function isiAgenDaftar(fileDb: string): void {
  const db = openDatabase(fileDb, systemClock);
  try {
    const now = systemClock();
    for (const [kunci, { telepon, baris }] of Object.entries(AGEN_DAFTAR)) {
      if (findAgentByPhone(db, telepon) !== undefined) continue;
      db.transaction(() => {
        const agen = insertAgent(
          db,
          {
            name: `Agen Daftar ${kunci}`,
            phone: normalisePhone(telepon),
            referral_code: `DAFTAR${baris}`,
            status: 'aktif',
          },
          now,
        );
        for (let i = 0; i < baris; i++) {
          const waktu = now - HOUR - i * 61 * 60_000;
          const [paket, harga] = _PAKET[i % _PAKET.length] as (typeof _PAKET)[number];
          const status = _STATUS[(i * 7) % _STATUS.length] as CommissionStatus;
          const tenantId = insertTenant(db, {
            agent_id: agen.id,
            nama: namaBengkel(i),
            source: i % 3 === 0 ? 'kode_manual' : 'link',
            registered_at: waktu - 3 * DAY,
          });
          insertCommission(db, {
            agent_id: agen.id,
            tenant_id: tenantId,
            invoice_no: `INV/${new Date(waktu).getUTCFullYear()}/${String(100_000 + i)}`,
            plan_name: paket,
            invoice_amount: harga,
            rate_percent: 10,
            amount: harga / 10,
            status,
            hold_until: waktu + 14 * DAY,
            cancel_reason: status === 'batal' ? 'Invoice dibatalkan oleh bengkel.' : null,
            payout_id: null,
            created_at: waktu,
          });
        }
      })();
    }
  } finally {
    db.close();
  }
}

/** A token for a list agent, straight from the database, for the requests the bench makes itself. */
export function tokenAgenDaftar(fileDb: string, agen: AgenDaftar): string {
  const db = openDatabase(fileDb, systemClock);
  try {
    const baris = findAgentByPhone(db, AGEN_DAFTAR[agen].telepon);
    if (baris === undefined) throw new Error(`agen daftar ${agen} belum ada`);
    return issueToken(db, baris.id, { name: 'bench', platform: 'bench' }, systemClock());
  } finally {
    db.close();
  }
}
