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

/** The first moment, on the device's calendar, of the month `urutan` months after year 0's first. */
function _awalBulanLokal(urutan: number): number {
  const d = new Date(0);
  // setFullYear, not the constructor: years 0..99 would be read as 1900..1999.
  d.setFullYear(Math.floor(urutan / 12), urutan % 12, 1);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The six calendar months up to the one holding `kiniMs`, oldest first, with the sum of `amount`
 * per part, added up row by row (`tambah`) as the header counts a loaded list in one pass;
 * cancelled commissions and unknown statuses count nowhere. `hasil` is null when the six months
 * hold nothing to draw: no part above zero. A record's date is held on the device's calendar, so
 * its month is found by comparing its instant with the months' first moments, worked out once:
 * a list of 10,000 rows is counted without a date made for each of them.
 */
export class PenghitungBulan {
  private readonly _urutanKini: number;
  /** The first moments of the six months and of the one after them. */
  private readonly _awal: readonly number[];
  private readonly _jumlah = Array.from({ length: _JUMLAH_BULAN }, () => ({
    ditahan: 0,
    siap: 0,
    dibayar: 0,
  }));

  constructor(kiniMs: number) {
    this._urutanKini = _urutanBulan(WaktuTanggal.lokal(kiniMs));
    this._awal = Array.from({ length: _JUMLAH_BULAN + 1 }, (_, i) =>
      _awalBulanLokal(this._urutanKini - (_JUMLAH_BULAN - 1) + i),
    );
  }

  tambah(k: Komisi): void {
    const bagian = _BAGIAN.get(k.status);
    if (bagian === undefined) return;
    const awal = this._awal;
    const ms = k.dibuatMs;
    if (ms < (awal[0] as number) || ms >= (awal[_JUMLAH_BULAN] as number)) return;
    let indeks = 0;
    while (ms >= (awal[indeks + 1] as number)) indeks++;
    (this._jumlah[indeks] as (typeof this._jumlah)[number])[bagian] += k.amount;
  }

  hasil(): BulanKomisi[] | null {
    const bulan = this._jumlah.map((j, i) => {
      const urutan = this._urutanKini - (_JUMLAH_BULAN - 1 - i);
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
}
