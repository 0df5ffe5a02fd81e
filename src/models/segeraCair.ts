// "What becomes ready when": the held commissions added up by the day their hold ends, worked out
// from the rows already loaded.

import { tgl } from '@/core/kalender';

import type { Komisi } from './komisi';

export type KelompokCair = {
  /** "29 Des 2026", the day as the commission cards show it. */
  readonly tanggal: string;
  readonly jumlah: number;
};

export type SegeraCair = {
  /** The first dates, earliest first. */
  readonly kelompok: readonly KelompokCair[];
  /** How many later dates are left out. */
  readonly lainnya: number;
};

/**
 * The held commissions with an end of hold, grouped by its calendar day read in the zone its text
 * names (as the cards' "Cair mulai" line reads it), the `batas` earliest days first; null when
 * none is held.
 */
export function segeraCair(rows: readonly Komisi[], batas = 3): SegeraCair | null {
  const disimpan = _disimpan.get(rows);
  if (disimpan?.batas === batas) return disimpan.hasil;
  const hasil = _hitung(rows, batas);
  _disimpan.set(rows, { batas, hasil });
  return hasil;
}

/**
 * Worked out once per loaded list and kept with it: the box is drawn again at every pick of a
 * chip, and a list of 10,000 rows is loaded once.
 */
const _disimpan = new WeakMap<readonly Komisi[], { batas: number; hasil: SegeraCair | null }>();

function _hitung(rows: readonly Komisi[], batas: number): SegeraCair | null {
  const perHari = new Map<number, { tanggal: string; jumlah: number }>();
  for (const k of rows) {
    if (k.status !== 'ditahan' || k.hold_until === null) continue;
    const h = k.hold_until;
    const kunci = h.tahun * 10_000 + h.bulan * 100 + h.hari;
    const ada = perHari.get(kunci);
    if (ada === undefined) perHari.set(kunci, { tanggal: tgl(h), jumlah: k.amount });
    else ada.jumlah += k.amount;
  }
  if (perHari.size === 0) return null;
  const urut = [...perHari.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
  return { kelompok: urut.slice(0, batas), lainnya: Math.max(0, urut.length - batas) };
}
