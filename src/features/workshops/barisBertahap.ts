import { startTransition, useEffect, useMemo, useState } from 'react';

/**
 * A search's matches, drawn in two steps so that each key costs a screenful of rows: right after
 * they change, only their first `awal` entries; the whole list once the search (`saringan`, any
 * text that differs when it does) has stayed the same for `jedaMs`, i.e. the agent paused. A list
 * that fits in `awal` is given whole at once.
 */
export function useBarisBertahap<T>(
  hasil: readonly T[] | undefined,
  saringan: string,
  awal: number,
  jedaMs: number,
): readonly T[] | undefined {
  const [utuh, setUtuh] = useState<readonly T[] | undefined>(undefined);
  const terpotong = hasil !== undefined && hasil !== utuh && hasil.length > awal;
  useEffect(() => {
    if (!terpotong) return;
    // A key typed while the rest are being drawn goes first: that drawing starts over after it.
    const jeda = setTimeout(() => startTransition(() => setUtuh(hasil)), jedaMs);
    return () => clearTimeout(jeda);
  }, [terpotong, hasil, saringan, jedaMs]);
  return useMemo(() => (terpotong ? hasil.slice(0, awal) : hasil), [terpotong, hasil, awal]);
}
