// Where the rows of the browser's own list lie as they are measured, and which rows to draw for
// what the agent sees.

import { JARAK_BARIS } from './perkiraanDaftar';

/** Entries `awal` up to, not including, `akhir`. */
export type Rentang = { awal: number; akhir: number };

/**
 * The tops of a list's rows, counted from the top of the first (estimated until a row is drawn and
 * measured), with the gap after each. Changed in place as rows are measured: it belongs to one list
 * of entries at one width.
 */
export class LetakDaftar {
  readonly atas: Float64Array;

  constructor(atas: Float64Array) {
    this.atas = atas;
  }

  get jumlah(): number {
    return this.atas.length - 1;
  }

  /** From the first row's top to the last row's foot (the gap after the last is not part of it). */
  get tinggi(): number {
    return this.jumlah === 0 ? 0 : (this.atas[this.jumlah] ?? 0) - JARAK_BARIS;
  }

  tinggiBaris(i: number): number {
    return (this.atas[i + 1] ?? 0) - (this.atas[i] ?? 0) - JARAK_BARIS;
  }

  /** The row that lies at `y` (or its gap below), the first or last one beyond either end. */
  indeksDi(y: number): number {
    let bawah = 0;
    let atas = this.jumlah - 1;
    while (bawah < atas) {
      const tengah = (bawah + atas + 1) >> 1;
      if ((this.atas[tengah] ?? 0) <= y) bawah = tengah;
      else atas = tengah - 1;
    }
    return Math.max(0, bawah);
  }

  /**
   * Takes the measured heights of some rows: every row below one that changed moves by as much.
   * Answers how far the top of row `jangkar` moved, which is what the agent would see move unless
   * the view scrolls with it.
   */
  ukur(tinggi: ReadonlyMap<number, number>, jangkar: number): number {
    let mulai = this.jumlah;
    for (const i of tinggi.keys()) mulai = Math.min(mulai, i);
    let geser = 0;
    let geserJangkar = 0;
    let atasLama = this.atas[mulai] ?? 0;
    for (let i = mulai; i < this.jumlah; i++) {
      if (i === jangkar) geserJangkar = geser;
      const berikutLama = this.atas[i + 1] ?? 0;
      const baru = tinggi.get(i);
      if (baru !== undefined) geser += baru + JARAK_BARIS - (berikutLama - atasLama);
      this.atas[i + 1] = berikutLama + geser;
      atasLama = berikutLama;
    }
    return jangkar >= this.jumlah ? geser : geserJangkar;
  }
}

/**
 * How much of a screen's height is drawn ahead in the direction of travel once what is left there
 * runs short (`_SISA`), and behind; at rest, both ways. Rows come in batches of a screen and a
 * half, so that a batch is drawn every few frames of a fast fling, and the rows just passed are
 * there when the agent turns back.
 */
const _DEPAN = 3;
const _SISA = 1.5;
const _BELAKANG = 1;

/** Entries from `atas` screens above a viewport from `y0` to `y1` to `bawah` screens below it. */
function _rentangSekitar(
  letak: LetakDaftar,
  y0: number,
  y1: number,
  atas: number,
  bawah: number,
): Rentang {
  const n = letak.jumlah;
  if (n === 0) return { awal: 0, akhir: 0 };
  const layar = Math.max(0, y1 - y0);
  return {
    awal: letak.indeksDi(y0 - atas * layar),
    akhir: Math.min(n, letak.indeksDi(y1 + bawah * layar) + 1),
  };
}

/** The rows kept drawn at rest around a viewport from `y0` to `y1`. */
export function rentangDiam(letak: LetakDaftar, y0: number, y1: number): Rentang {
  return _rentangSekitar(letak, y0, y1, _SISA, _SISA);
}

/**
 * The rows to draw for a viewport from `y0` to `y1` in the rows' coordinates, moving `arah` (1
 * down, -1 up, 0 at rest): `kini` as long as it covers the viewport with enough to spare in the
 * direction of travel (only the viewport itself while `kini` is empty, for a first frame as quick
 * as it can be), otherwise a new range drawn well ahead.
 */
export function rentangGambar(
  letak: LetakDaftar,
  y0: number,
  y1: number,
  arah: -1 | 0 | 1,
  kini: Rentang,
): Rentang {
  const n = letak.jumlah;
  if (n === 0) return { awal: 0, akhir: 0 };
  const layar = Math.max(0, y1 - y0);
  const rentang = (atas: number, bawah: number) => _rentangSekitar(letak, y0, y1, atas, bawah);
  if (kini.akhir <= kini.awal) return rentang(0, 0);
  const perluAtas = arah < 0 || arah === 0 ? _SISA : 0;
  const perluBawah = arah > 0 || arah === 0 ? _SISA : 0;
  const cukup =
    (kini.awal === 0 || (letak.atas[kini.awal] ?? 0) <= y0 - perluAtas * layar) &&
    (kini.akhir === n || (letak.atas[kini.akhir] ?? 0) >= y1 + perluBawah * layar);
  if (cukup) return kini;
  if (arah > 0) return rentang(_BELAKANG, _DEPAN);
  if (arah < 0) return rentang(_DEPAN, _BELAKANG);
  return rentangDiam(letak, y0, y1);
}
