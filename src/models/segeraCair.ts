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
