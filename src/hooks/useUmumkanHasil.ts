import { useEffect, useRef } from 'react';

import { umumkan } from '@/widgets/umumkan';

/** How long the agent's search or filter must stay the same before its result is announced. */
export const JEDA_UMUMKAN_MS = 600;

export type KataHasil = {
  /** Said when nothing is left ("Tidak ada bengkel yang cocok."). */
  kosong: string;
  /** The thing counted ("bengkel"): "3 bengkel ditemukan". */
  satuan: string;
};

/**
 * Announces politely what a search or filter left, once the agent changed it (`saringan`, any
 * text that differs when it does) and then paused: not at each key, and not when the list first
 * loads. `hitung` counts the rows then, or gives null while there is nothing loaded.
 */
export function useUmumkanHasil(saringan: string, hitung: () => number | null, kata: KataHasil) {
  const terkini = useRef({ hitung, kata });
  const sudahBerubah = useRef(false);
  useEffect(() => {
    terkini.current = { hitung, kata };
  });
  useEffect(() => {
    // The first run is the list's first showing, not a change.
    if (!sudahBerubah.current) {
      sudahBerubah.current = true;
      return;
    }
    const jeda = setTimeout(() => {
      const { hitung: hitungKini, kata: kataKini } = terkini.current;
      const jumlah = hitungKini();
      if (jumlah === null) return;
      umumkan(jumlah === 0 ? kataKini.kosong : `${jumlah} ${kataKini.satuan} ditemukan`);
    }, JEDA_UMUMKAN_MS);
    return () => clearTimeout(jeda);
  }, [saringan]);
}
