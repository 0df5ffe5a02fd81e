// The earnings chart's figures: the last six calendar months, each split by where its commission
// stands. Worked out from the rows already loaded, so the chart never asks the backend anything.

import type { Komisi } from '@/data/salesData';

import { namaBulanPendek } from './format';

/** Jakarta keeps UTC+7 all year, so its calendar month needs no time-zone data. */
const _SELISIH_JAKARTA_MS = 7 * 60 * 60 * 1000;
const _JUMLAH_BULAN = 6;

export type BulanKomisi = {
  readonly tahun: number;
  /** 1 to 12. */
  readonly bulan: number;
  /** "Jan" … "Des". */
  readonly label: string;
  readonly ditahan: number;
  /** Ready to pay out, or already requested. */
  readonly siap: number;
  readonly dibayar: number;
  readonly total: number;
};

type Bagian = 'ditahan' | 'siap' | 'dibayar';

const _BAGIAN = new Map<string, Bagian>([
  ['ditahan', 'ditahan'],
  ['siap', 'siap'],
  ['diajukan', 'siap'],
  ['dibayar', 'dibayar'],
]);

/** Year and month (1–12) of an instant on Jakarta's calendar. */
function _bulanJakarta(epochMs: number): { tahun: number; bulan: number } {
  const d = new Date(epochMs + _SELISIH_JAKARTA_MS);
  return { tahun: d.getUTCFullYear(), bulan: d.getUTCMonth() + 1 };
}

/**
 * The six calendar months up to the one holding `kiniMs`, oldest first, with the sum of `amount`
 * per part; cancelled commissions and unknown statuses count nowhere. Null when the six months
 * hold nothing to draw.
 */
export function enamBulanKomisi(rows: readonly Komisi[], kiniMs: number): BulanKomisi[] | null {
  const kini = _bulanJakarta(kiniMs);
  const urutanKini = kini.tahun * 12 + (kini.bulan - 1);
  const jumlah = Array.from({ length: _JUMLAH_BULAN }, () => ({ ditahan: 0, siap: 0, dibayar: 0 }));
  for (const k of rows) {
    const bagian = _BAGIAN.get(k.status);
    if (bagian === undefined) continue;
    const b = _bulanJakarta(k.created_at.epochMs);
    const indeks = _JUMLAH_BULAN - 1 - (urutanKini - (b.tahun * 12 + (b.bulan - 1)));
    const kotak = jumlah[indeks];
    if (kotak !== undefined) kotak[bagian] += k.amount;
  }
  const bulan = jumlah.map((j, i) => {
    const urutan = urutanKini - (_JUMLAH_BULAN - 1 - i);
    const nomor = (urutan % 12) + 1;
    return {
      tahun: Math.floor(urutan / 12),
      bulan: nomor,
      label: namaBulanPendek(nomor),
      ...j,
      total: j.ditahan + j.siap + j.dibayar,
    };
  });
  return bulan.some((b) => b.total > 0) ? bulan : null;
}
