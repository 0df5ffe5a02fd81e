// Summaries of interleaved samples: the median and the range, never a mean that one slow run can
// drag about.

export type Ringkasan = { median: number; min: number; max: number; n: number };

export function median(nilai: readonly number[]): number {
  if (nilai.length === 0) return Number.NaN;
  const urut = [...nilai].sort((a, b) => a - b);
  const tengah = Math.floor(urut.length / 2);
  return urut.length % 2 === 1
    ? (urut[tengah] as number)
    : ((urut[tengah - 1] as number) + (urut[tengah] as number)) / 2;
}

export function ringkas(nilai: readonly number[]): Ringkasan {
  return {
    median: bulatkan(median(nilai)),
    min: bulatkan(Math.min(...nilai)),
    max: bulatkan(Math.max(...nilai)),
    n: nilai.length,
  };
}

/** The ratio of each round's pair (runs of one round ran side by side), summarised. */
export function rasioPerPutaran(atas: readonly number[], bawah: readonly number[]): Ringkasan {
  const n = Math.min(atas.length, bawah.length);
  return ringkas(Array.from({ length: n }, (_, i) => (atas[i] as number) / (bawah[i] as number)));
}

export function bulatkan(x: number, digit = 3): number {
  const f = 10 ** digit;
  return Math.round(x * f) / f;
}
