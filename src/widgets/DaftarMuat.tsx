// Pieces the list screens share: the list body, and how a referred workshop
// shows: the empty form of their lists and the badge that tells whether it has paid.

import { useMemo, type ReactElement } from 'react';

import type { HasilMuat } from '@/hooks/useMuat';

import { DaftarJendela } from './DaftarJendela';
import { IKON } from './ikon';
import type { IsiKosong } from './KeadaanData';
import { useBadanMuat } from './Layar';
import { Lencana } from './Lencana';
import { isiLencanaBengkel } from './lencanaBengkel';

export type DaftarMuatProps<T, B> = {
  keadaan: HasilMuat<T>;
  /** Element key of the pull-to-refresh control. */
  testIDSegarkan: string;
  /** The entries of the list, built from the loaded data. */
  baris: (data: T) => readonly B[];
  tampilkanBaris: (butir: B, indeks: number) => ReactElement;
  /** The empty form, as the only entry while `baris` gives none. */
  kosong?: IsiKosong;
  /** What stands above the entries once data is loaded (a chart, filters); scrolls with them. */
  kepala?: (data: T) => ReactElement | null;
  /**
   * The height an entry will take, estimated from its texts for a row `lebar` wide with text at
   * `skalaHuruf` times its size. With it the list knows its whole length before drawing it, so a
   * fling is never stopped at the last row drawn so far; a row still takes the height it needs.
   */
  kiraTinggi?: (butir: B, lebar: number, skalaHuruf: number) => number;
  /**
   * In the browser, a new list's first frame also draws the rows the list keeps drawn at rest
   * around what is seen, rather than what is seen alone and the rest in a second pass right after
   * it: for a list replaced at each key of a search, where that second pass would stand between
   * the frame and the next key. The phone's list draws its first batch as always.
   */
  penuhSejakAwal?: boolean;
};

/**
 * The body of a list screen, in a `Layar`: the load forms and the pull to refresh of
 * `useBadanMuat`, and once data is loaded the entries (or the empty form) in the pulled list.
 */
export function DaftarMuat<T, B>({
  keadaan,
  testIDSegarkan,
  baris,
  tampilkanBaris,
  kosong,
  kepala,
  kiraTinggi,
  penuhSejakAwal,
}: DaftarMuatProps<T, B>) {
  const { data } = keadaan;
  const { awal, pengganti, kontrolSegarkan } = useBadanMuat(keadaan, testIDSegarkan, kosong);
  const entri = useMemo(() => (data === undefined ? [] : baris(data)), [data, baris]);
  if (awal !== null) return awal;
  return (
    <DaftarJendela
      entri={entri}
      tampilkanBaris={tampilkanBaris}
      kepala={data === undefined ? null : (kepala?.(data) ?? null)}
      pengganti={pengganti}
      kontrolSegarkan={kontrolSegarkan}
      kiraTinggi={kiraTinggi}
      penuhSejakAwal={penuhSejakAwal}
    />
  );
}

/** The empty form wherever the agent's referred workshops are listed. */
export const KOSONG_BENGKEL: IsiKosong = {
  ikon: IKON.storefront,
  teks: 'Belum ada bengkel. Bagikan link referral Anda untuk mulai.',
};

/** A referred workshop's badge: whether it has paid (`isiLencanaBengkel`). */
export function LencanaBengkel({
  komisi_status,
  labelMembayar,
}: {
  komisi_status: string | null;
  labelMembayar: string;
}) {
  const [warna, teks] = isiLencanaBengkel(komisi_status, labelMembayar);
  return <Lencana teks={teks} warna={warna} />;
}
