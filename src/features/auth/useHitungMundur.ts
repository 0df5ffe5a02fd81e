import { useCallback, useEffect, useRef, useState } from 'react';

import { useNilaiLangsung } from '@/hooks/useNilaiLangsung';

/**
 * A countdown in whole seconds that starts at `awal` when the component is first shown (later
 * values of `awal` are not read). `mulai(n)` restarts it at n; it stops at 0, when restarted and
 * when the component goes away.
 */
export function useHitungMundur(awal: number): { sisaDetik: number; mulai: (n: number) => void } {
  const [awalTetap] = useState(awal);
  const [sisaDetik, setSisaDetik, bacaSisaDetik] = useNilaiLangsung(awalTetap);
  const pewaktu = useRef<ReturnType<typeof setInterval> | null>(null);

  const hentikan = useCallback(() => {
    if (pewaktu.current === null) return;
    clearInterval(pewaktu.current);
    pewaktu.current = null;
  }, []);

  const mulai = useCallback(
    (n: number) => {
      hentikan();
      setSisaDetik(n);
      pewaktu.current = setInterval(() => {
        const sisa = bacaSisaDetik();
        if (sisa > 1) {
          setSisaDetik(sisa - 1);
        } else {
          hentikan();
          setSisaDetik(0);
        }
      }, 1000);
    },
    [hentikan, setSisaDetik, bacaSisaDetik],
  );

  useEffect(() => {
    mulai(awalTetap);
    return hentikan;
  }, [mulai, hentikan, awalTetap]);

  return { sisaDetik, mulai };
}
