// The estimated place of every entry of a long list, which both twins of the list start from:
// with it a list knows its whole length before its rows are drawn.

import { JARAK } from '@/theme/token';

/** Padding of a list's content, and the gap between two entries. */
export const PAD_DAFTAR: number = JARAK[4];
export const JARAK_BARIS: number = JARAK[3];

/**
 * The top of every entry from `awal` on, each the height `tinggi` gives the one above it and a gap
 * further down, and after the last one where a next one would start. One number per entry for as
 * long as the list is shown: a typed array, not a growing one.
 */
export function atasPerkiraan<B>(
  entri: readonly B[],
  tinggi: (butir: B) => number,
  awal: number,
): Float64Array {
  const atas = new Float64Array(entri.length + 1);
  let y = awal;
  atas[0] = y;
  entri.forEach((butir, i) => {
    y += tinggi(butir) + JARAK_BARIS;
    atas[i + 1] = y;
  });
  return atas;
}
