import { useEffect, useMemo, useState } from 'react';

/**
 * `daftar` in two steps: each time a new list longer than `awal` comes, only its first `awal`
 * entries for the frame in which it is first drawn, then the whole of it from the next frame on.
 * A long list's first screenful is then drawn without waiting for the list to lay out all its
 * entries, and what stands in view stays where it is: the rest only ever comes below it.
 */
export function useDaftarBertahap<T>(daftar: readonly T[], awal: number): readonly T[] {
  const [utuh, setUtuh] = useState<readonly T[] | null>(null);
  const bertahap = utuh !== daftar && daftar.length > awal;
  useEffect(() => {
    if (!bertahap) return;
    // A frame for the first entries to be drawn in, and its task over, before the rest is laid out.
    let pewaktu: ReturnType<typeof setTimeout> | undefined;
    const bingkai = requestAnimationFrame(() => {
      pewaktu = setTimeout(() => setUtuh(daftar), 0);
    });
    return () => {
      cancelAnimationFrame(bingkai);
      clearTimeout(pewaktu);
    };
  }, [daftar, bertahap]);
  const pertama = useMemo(() => daftar.slice(0, awal), [daftar, awal]);
  return bertahap ? pertama : daftar;
}
