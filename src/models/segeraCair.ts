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

const _HARI_MS = 86_400_000;

/**
 * The held commissions with an end of hold, grouped by its calendar day read in the zone its text
 * names (as the cards' "Cair mulai" line reads it), added up row by row (`tambah`) as the header
 * counts a loaded list in one pass; `hasil` gives the `batas` earliest days first, or null when
 * none is held.
 */
export class PenghitungCair {
  /** By the day's number since the epoch's, on the calendar the hold is read in. */
  private readonly _perHari = new Map<number, { tanggal: string; jumlah: number }>();

  tambah(k: Komisi): void {
    if (k.status !== 'ditahan') return;
    const h = k.hold_until;
    if (h === null) return;
    // A hold held in UTC is a day by division; only one named in local time needs its fields,
    // set as a full year (`Date.UTC` would read the years 0-99 as 1900-1999).
    const kunci = h.utc
      ? Math.floor(h.epochMs / _HARI_MS)
      : new Date(0).setUTCFullYear(h.tahun, h.bulan - 1, h.hari) / _HARI_MS;
    const ada = this._perHari.get(kunci);
    if (ada === undefined) this._perHari.set(kunci, { tanggal: tgl(h), jumlah: k.amount });
    else ada.jumlah += k.amount;
  }

  hasil(batas = 3): SegeraCair | null {
    if (this._perHari.size === 0) return null;
    const urut = [...this._perHari.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
    return { kelompok: urut.slice(0, batas), lainnya: Math.max(0, urut.length - batas) };
  }
}
