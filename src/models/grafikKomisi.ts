// The earnings chart's figures: the last six calendar months, each split by where its commission
// stands. Worked out from the rows already loaded, so the chart never asks the backend anything.
// A commission counts in the month its card shows: the month of its record's date, which is
// held on the device's calendar, and "today" is read on that same calendar.

import { WaktuTanggal } from '@/core/decodeTanggal';
import { namaBulanPendek } from '@/core/kalender';

import type { Komisi } from './komisi';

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
  /** The net sum: a reversal (a negative amount) takes away from it. */
  readonly total: number;
  /** The height of the month's bar: the sum of its parts above zero. */
  readonly tumpukan: number;
};

type Bagian = 'ditahan' | 'siap' | 'dibayar';

const _BAGIAN = new Map<string, Bagian>([
  ['ditahan', 'ditahan'],
  ['siap', 'siap'],
  ['diajukan', 'siap'],
  ['dibayar', 'dibayar'],
]);

/** Months since year 0 of the calendar the value is held in. */
function _urutanBulan(w: WaktuTanggal): number {
  return w.tahun * 12 + (w.bulan - 1);
}

/**
 * The six calendar months up to the one holding `kiniMs`, oldest first, with the sum of `amount`
 * per part; cancelled commissions and unknown statuses count nowhere. Null when the six months
 * hold nothing to draw: no part above zero.
 */
export function enamBulanKomisi(rows: readonly Komisi[], kiniMs: number): BulanKomisi[] | null {
  const urutanKini = _urutanBulan(WaktuTanggal.lokal(kiniMs));
  const jumlah = Array.from({ length: _JUMLAH_BULAN }, () => ({ ditahan: 0, siap: 0, dibayar: 0 }));
  for (const k of rows) {
    const bagian = _BAGIAN.get(k.status);
    if (bagian === undefined) continue;
    const indeks = _JUMLAH_BULAN - 1 - (urutanKini - _urutanBulan(k.created_at));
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
      tumpukan: Math.max(0, j.ditahan) + Math.max(0, j.siap) + Math.max(0, j.dibayar),
    };
  });
  return bulan.some((b) => b.tumpukan > 0) ? bulan : null;
}
