// Pieces the list screens share: the list body, and how a referred workshop
// shows: the empty form of their lists and the badge that tells whether it has paid.

import {
  isValidElement,
  memo,
  useCallback,
  useMemo,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
} from 'react-native';

import type { HasilMuat } from '@/hooks/useMuat';
import { sudahMembayar } from '@/models/tenant';
import { JARAK, WARNA } from '@/theme/token';
import { lencanaStatus } from '@/utils/format';

import { IKON } from './ikon';
import type { IsiKosong } from './KeadaanData';
import { useBadanMuat } from './Layar';
import { Lencana } from './Lencana';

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
}: DaftarMuatProps<T, B>) {
  const { data } = keadaan;
  const { awal, pengganti, kontrolSegarkan } = useBadanMuat(keadaan, testIDSegarkan, kosong);
  const entri = useMemo(() => (data === undefined ? [] : baris(data)), [data, baris]);
  const letak = _usePerkiraanLetak(entri, kiraTinggi);
  // Stable while the screen's row function is, so FlatList draws again only rows that changed.
  const renderItem = useCallback(
    ({ item, index }: { item: B; index: number }) => tampilkanBaris(item, index),
    [tampilkanBaris],
  );
  if (awal !== null) return awal;
  return (
    <FlatList
      data={entri}
      getItemLayout={letak}
      CellRendererComponent={_Sel}
      renderItem={renderItem}
      keyExtractor={_kunci}
      ListHeaderComponent={(data === undefined ? null : kepala?.(data)) ?? undefined}
      ListEmptyComponent={pengganti}
      contentContainerStyle={gaya.isi}
      // Rows that are not controls leave a browser's keyboard nothing to scroll by: the list
      // itself takes the focus, and the arrow keys then scroll it. (On the phone a focusable list
      // would be one more, unnamed, stop for TalkBack.)
      focusable={Platform.OS === 'web'}
      // Sized for a fling on a cheap phone: rows stay drawn for ten screens either side, so a
      // fling back finds drawn the rows it passed on the way, while new rows come in batches short
      // enough not to hold up a frame.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={21}
      refreshControl={kontrolSegarkan}
    />
  );
}

/** Padding of the list's content and the gap between two entries (`gaya.isi`). */
const _PAD_ISI: number = JARAK[4];
const _JARAK = JARAK[3];

type LetakButir = { length: number; offset: number; index: number };

/**
 * The estimated place of every entry, for FlatList's `getItemLayout`: the sums of the estimated
 * heights for the window's width (the lists fill it), worked out once per list and width. The
 * header's height is not known before it is drawn; the estimate leaves it out, which only shifts
 * the window of drawn rows by that much.
 */
const _usePerkiraanLetak = function usePerkiraanLetak<B>(
  entri: readonly B[],
  kiraTinggi: ((butir: B, lebar: number, skalaHuruf: number) => number) | undefined,
): ((data: unknown, indeks: number) => LetakButir) | undefined {
  const { width, fontScale } = useWindowDimensions();
  return useMemo(() => {
    if (kiraTinggi === undefined) return undefined;
    // The top of each entry, and after the last one where a next one would start.
    // One number per entry for as long as the list is shown: a typed array, not a growing one.
    const atas = new Float64Array(entri.length + 1);
    let y = _PAD_ISI;
    atas[0] = y;
    entri.forEach((butir, i) => {
      y += kiraTinggi(butir, width - 2 * _PAD_ISI, fontScale) + _JARAK;
      atas[i + 1] = y;
    });
    return (_data: unknown, indeks: number) => {
      const offset = atas[indeks] ?? y;
      return {
        length: (atas[indeks + 1] ?? offset + _JARAK) - offset - _JARAK,
        offset,
        index: indeks,
      };
    };
  }, [entri, kiraTinggi, width, fontScale]);
};

type _PropsSel = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/** Two props objects with the same values under the same keys. */
function _samaProps(a: object, b: object): boolean {
  const kunciA = Object.keys(a);
  if (kunciA.length !== Object.keys(b).length) return false;
  return kunciA.every((k) => Object.is(a[k as keyof typeof a], b[k as keyof typeof b]));
}

/** The same entry drawn again: an element of the same component with the same props. */
function _samaAnak(a: ReactNode, b: ReactNode): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x: ReactNode, i) => _samaAnak(x, b[i] as ReactNode));
  }
  if (isValidElement(a) && isValidElement(b)) {
    return a.type === b.type && a.key === b.key && _samaProps(a.props as object, b.props as object);
  }
  return Object.is(a, b);
}

/**
 * A cell of the list. The list draws all its cells again whenever its window moves, that is at
 * every batch of a fling, and with them one view per cell, although only the cells that came in
 * changed: this one is drawn again only when its entry or its place did. Its focus handler is made
 * anew each time for the same cell and does the same, so it does not count.
 */
const _Sel = memo(
  function Sel({ style, onFocusCapture, onLayout, children }: _PropsSel) {
    return (
      <View style={style} onFocusCapture={onFocusCapture} onLayout={onLayout}>
        {children}
      </View>
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.cellKey === b.cellKey &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    _samaAnak(a.children, b.children),
);

/** The lists carry no identifiers of their own and are only ever replaced as a whole. */
function _kunci(_butir: unknown, indeks: number): string {
  return String(indeks);
}

/** The empty form wherever the agent's referred workshops are listed. */
export const KOSONG_BENGKEL: IsiKosong = {
  ikon: IKON.storefront,
  teks: 'Belum ada bengkel. Bagikan link referral Anda untuk mulai.',
};

/**
 * Whether a referred workshop has paid, by the status of the commission its first paid invoice
 * earned: none yet, cancelled, or any other status, which all mean the invoice was paid.
 * `labelMembayar` names that last case; the dashboard and the workshop list word it differently.
 */
export function LencanaBengkel({
  komisi_status,
  labelMembayar,
}: {
  komisi_status: string | null;
  labelMembayar: string;
}) {
  if (sudahMembayar(komisi_status)) {
    return <Lencana teks={labelMembayar} warna={lencanaStatus('dibayar')[0]} />;
  }
  if (komisi_status === null) return <Lencana teks="Baru daftar" warna={WARNA.teksSamar} />;
  const [warnaBatal, labelBatal] = lencanaStatus('batal');
  return <Lencana teks={labelBatal} warna={warnaBatal} />;
}

const gaya = StyleSheet.create({
  isi: { flexGrow: 1, padding: JARAK[4], gap: JARAK[3] },
});
