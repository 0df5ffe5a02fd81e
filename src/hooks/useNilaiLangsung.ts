import { useCallback, useRef, useState } from 'react';

/**
 * State that can also be read at once, before the next draw: a guard such as "a request is
 * running" must hold for a second press that arrives within the same frame.
 */
export function useNilaiLangsung<T>(awal: T): [T, (v: T) => void, () => T] {
  const [nilai, setNilai] = useState(awal);
  const ref = useRef(awal);
  const tetapkan = useCallback((v: T) => {
    ref.current = v;
    setNilai(v);
  }, []);
  const baca = useCallback(() => ref.current, []);
  return [nilai, tetapkan, baca];
}
