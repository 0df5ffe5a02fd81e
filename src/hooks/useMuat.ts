import { useCallback, useEffect, useRef, useState } from 'react';

import { useSesi } from '@/data/sesiAplikasi';
import type { Sesi } from '@/services/sesi';

import { pesanGalat } from './pesanGalat';
import { useMasihTampil } from './useMasihTampil';

export type HasilMuat<T> = {
  /** The result of the last load that succeeded; a later failure keeps it. */
  data: T | undefined;
  /** Why the last load failed; cleared when a load starts. */
  galat: string | undefined;
  memuat: boolean;
  /** Loads again; resolves when this load has ended, whatever its outcome. */
  muat: () => Promise<void>;
};

type Keadaan<T> = Pick<HasilMuat<T>, 'data' | 'galat' | 'memuat'>;

/**
 * The load state of a data screen. The first load starts when the screen is created; every load
 * applies its own outcome, and only while the screen is still shown. `muat` is given the session
 * of the screen's world (`useSesi`). `sudahAda` may hand over that first load's data when it is
 * already there: the screen is then drawn with it from its first frame, and loads only when told.
 */
export function useMuat<T>(
  muat: (sesi: Sesi) => Promise<T>,
  sudahAda?: (sesi: Sesi) => T | undefined,
): HasilMuat<T> {
  const sesi = useSesi();
  const [keadaan, setKeadaan] = useState<Keadaan<T>>(() => {
    const data = sudahAda?.(sesi);
    return { data, galat: undefined, memuat: data === undefined };
  });
  const muatPertama = useRef(keadaan.memuat);
  // The first load leaves while the screen is first drawn rather than once it is: a screen takes a
  // while to draw on a slow phone, and a long list's answer is on its way meanwhile.
  const [pertama] = useState(() =>
    keadaan.memuat ? _tanpaTakTertangani((async () => muat(sesi))()) : null,
  );
  const pertamaDiambil = useRef(false);
  const masihTampil = useMasihTampil();
  const fungsiMuat = useRef(muat);
  useEffect(() => {
    fungsiMuat.current = muat;
  });

  // Waits for one load and applies its outcome. The state at creation already says "loading",
  // so the first load starts with this alone.
  const tunggu = useCallback(async () => {
    try {
      const awal = pertamaDiambil.current ? null : pertama;
      pertamaDiambil.current = true;
      const data = await (awal ?? fungsiMuat.current(sesi));
      if (masihTampil()) setKeadaan((k) => ({ ...k, data }));
    } catch (e) {
      // Any failure ends in a message: a payload the app cannot read must not leave the screen
      // looking as if the load had simply returned nothing.
      const galat = pesanGalat(e);
      if (masihTampil()) setKeadaan((k) => ({ ...k, galat }));
    } finally {
      if (masihTampil()) setKeadaan((k) => ({ ...k, memuat: false }));
    }
  }, [masihTampil, pertama, sesi]);

  const muatUlang = useCallback(() => {
    setKeadaan((k) => ({ ...k, galat: undefined, memuat: true }));
    return tunggu();
  }, [tunggu]);

  useEffect(() => {
    // Once the first load's data was handed over, only a change of session loads again.
    if (muatPertama.current) void tunggu();
    muatPertama.current = true;
  }, [tunggu]);

  return { ...keadaan, muat: muatUlang };
}

/** `janji` itself; its failure is still told to whoever awaits it, even if nobody ever does. */
function _tanpaTakTertangani<T>(janji: Promise<T>): Promise<T> {
  janji.catch(() => undefined);
  return janji;
}
