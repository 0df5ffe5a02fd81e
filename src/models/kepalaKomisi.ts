// What the commissions tab's header shows of a loaded list: the chart, the held money by the day
// it becomes ready, and how many commissions each status chip would leave. All three come from
// one pass over the rows, once per loaded list: a list of 10,000 is counted before its first
// cards can be drawn.

import { PenghitungBulan, type BulanKomisi } from './grafikKomisi';
import type { Komisi } from './komisi';
import { PenghitungCair, type SegeraCair } from './segeraCair';

export type KepalaKomisi = {
  /** The chart's six months, or null when they hold nothing to draw. */
  readonly bulan: readonly BulanKomisi[] | null;
  /** Null while no commission is held. */
  readonly cair: SegeraCair | null;
  /** The commissions of each status (null: all of them). */
  readonly jumlahPerStatus: ReadonlyMap<string | null, number>;
};

/** The header's figures for `rows`, the chart's months being those up to `kiniMs`. */
export function kepalaKomisi(rows: readonly Komisi[], kiniMs: number): KepalaKomisi {
  const bulan = new PenghitungBulan(kiniMs);
  const cair = new PenghitungCair();
  // One counter object per status, so that a row costs one look-up rather than a read and a write.
  const perStatus = new Map<string, { n: number }>();
  for (const k of rows) {
    const hitungan = perStatus.get(k.status);
    if (hitungan === undefined) perStatus.set(k.status, { n: 1 });
    else hitungan.n++;
    bulan.tambah(k);
    cair.tambah(k);
  }
  const jumlahPerStatus = new Map<string | null, number>([[null, rows.length]]);
  for (const [status, { n }] of perStatus) jumlahPerStatus.set(status, n);
  return { bulan: bulan.hasil(), cair: cair.hasil(), jumlahPerStatus };
}
