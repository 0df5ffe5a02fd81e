// The rows of a list screen on the phone: React Native's list, with the estimated place of every
// entry so that it knows its whole length before drawing it. The browser has its own (`.web`).

import {
  isValidElement,
  memo,
  useCallback,
  useMemo,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type FlatListProps } from 'react-native';

import { atasPerkiraan, JARAK_BARIS, PAD_DAFTAR } from './perkiraanDaftar';

export type DaftarJendelaProps<B> = {
  entri: readonly B[];
  tampilkanBaris: (butir: B, indeks: number) => ReactElement;
  /** Above the entries, scrolling with them. */
  kepala: ReactElement | null;
  /** The only entry while there is none. */
  pengganti: ReactElement;
  /** The pull to refresh of the list's scrolling view. */
  kontrolSegarkan: ReactElement;
  kiraTinggi?: (butir: B, lebar: number, skalaHuruf: number) => number;
  /** See `DaftarMuatProps`; the browser's list only. */
  penuhSejakAwal?: boolean;
};

/** The scrolling rows of `DaftarMuat`, with its header and its empty form. */
export function DaftarJendela<B>({
  entri,
  tampilkanBaris,
  kepala,
  pengganti,
  kontrolSegarkan,
  kiraTinggi,
}: DaftarJendelaProps<B>) {
  const letak = _usePerkiraanLetak(entri, kiraTinggi);
  // Stable while the screen's row function is, so FlatList draws again only rows that changed.
  const renderItem = useCallback(
    ({ item, index }: { item: B; index: number }) => tampilkanBaris(item, index),
    [tampilkanBaris],
  );
  return (
    <FlatList
      data={entri}
      getItemLayout={letak}
      CellRendererComponent={_Sel}
      renderItem={renderItem}
      keyExtractor={_kunci}
      ListHeaderComponent={kepala ?? undefined}
      ListEmptyComponent={pengganti}
      contentContainerStyle={gaya.isi}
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
    const atas = atasPerkiraan(
      entri,
      (butir) => kiraTinggi(butir, width - 2 * PAD_DAFTAR, fontScale),
      PAD_DAFTAR,
    );
    const ujung = atas[entri.length] ?? PAD_DAFTAR;
    return (_data: unknown, indeks: number) => {
      const offset = atas[indeks] ?? ujung;
      return {
        length: (atas[indeks + 1] ?? offset + JARAK_BARIS) - offset - JARAK_BARIS,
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

const gaya = StyleSheet.create({
  isi: { flexGrow: 1, padding: PAD_DAFTAR, gap: JARAK_BARIS },
});
