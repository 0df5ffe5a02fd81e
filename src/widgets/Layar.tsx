// The frame of a screen: the page background, the screen's header, the body kept clear of the
// display's edges, and for a data screen the forms of its load (loading, error with "Coba lagi",
// empty) and pull to refresh. The lists draw their own rows but take the same forms and the same
// pull from here (`useBadanMuat`).

import { useState, type ReactElement, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMasihTampil } from '@/hooks/useMasihTampil';
import type { HasilMuat } from '@/hooks/useMuat';
import { JARAK, WARNA } from '@/theme/token';

import { KeadaanData, type IsiKosong } from './KeadaanData';

type _Bingkai = {
  /** The screen's header: a `HeaderHero`, or an app bar. */
  kepala: ReactNode;
  /**
   * Keeps the body clear of the display's sides and bottom: for a screen pushed over the shell.
   * A tab's body ends above the tab bar, which keeps clear of the bottom itself.
   */
  tepiAman?: boolean;
  testID?: string;
};

type _TubuhTetap = {
  keadaan?: undefined;
  /** The body as it is: it scrolls itself when it needs to. */
  children: ReactNode;
};

type _IsiMuat<T> = {
  keadaan: HasilMuat<T>;
  /** Element key of the pull-to-refresh control. */
  testIDSegarkan: string;
  /** The body's blocks, top to bottom, once data is loaded; they scroll and are pulled together. */
  children: (data: T) => ReactNode;
};

export type LayarProps<T> = _Bingkai & (_TubuhTetap | _IsiMuat<T>);

/** A screen: header, then the body on the page background. */
export function Layar<T>(props: LayarProps<T>) {
  const { kepala, tepiAman = false, testID } = props;
  const tubuh =
    props.keadaan === undefined ? (
      props.children
    ) : (
      <_TubuhMuat keadaan={props.keadaan} testIDSegarkan={props.testIDSegarkan}>
        {props.children}
      </_TubuhMuat>
    );
  return (
    <View testID={testID} style={gaya.layar}>
      {kepala}
      {tepiAman ? (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={gaya.tubuh}>
          {tubuh}
        </SafeAreaView>
      ) : (
        tubuh
      )}
    </View>
  );
}

const _TubuhMuat = function TubuhMuat<T>({ keadaan, testIDSegarkan, children }: _IsiMuat<T>) {
  const { awal, pengganti, kontrolSegarkan } = useBadanMuat(keadaan, testIDSegarkan);
  if (awal !== null) return awal;
  const { data } = keadaan;
  return (
    <ScrollView
      contentContainerStyle={gaya.isi}
      refreshControl={kontrolSegarkan}
      // Blocks that are not controls leave a browser's keyboard nothing to scroll by: the body
      // itself takes the focus, and the arrow keys then scroll it.
      focusable={Platform.OS === 'web'}
    >
      {data === undefined ? pengganti : children(data)}
    </ScrollView>
  );
};

export type BadanMuat = {
  /** The loading form, in place of the whole body, until the first load ends. */
  awal: ReactElement | null;
  /**
   * What the scrolling body shows while it has nothing else: the error form while nothing was
   * ever loaded, else the empty form (when there is one). It sits in the pulled body, so a
   * failed first load can be pulled again as well.
   */
  pengganti: ReactElement;
  /** The pull-to-refresh control for the body's scrolling view. */
  kontrolSegarkan: ReactElement;
};

/** The load forms and the pull to refresh of a data screen's body. */
export function useBadanMuat<T>(
  keadaan: HasilMuat<T>,
  testIDSegarkan: string,
  kosong?: IsiKosong,
): BadanMuat {
  const { data, galat, memuat, muat } = keadaan;
  const { menyegarkan, tarik } = _useTarikan(muat);
  const kontrolSegarkan = (
    <RefreshControl
      testID={testIDSegarkan}
      // The earlier content stays while a pulled reload runs; only this spinner tells of it.
      refreshing={menyegarkan}
      onRefresh={tarik}
      colors={[WARNA.merek]}
      tintColor={WARNA.merek}
    />
  );
  // Each form centred in the body, where the one that may follow it sits too.
  const awal =
    data === undefined && (memuat || galat === undefined) ? (
      <View style={gaya.pengganti}>
        <KeadaanData memuat />
      </View>
    ) : null;
  let isi: ReactElement | null = null;
  if (data === undefined) isi = <KeadaanData galat={galat} cobaLagi={() => void muat()} />;
  else if (kosong !== undefined) isi = <KeadaanData ikon={kosong.ikon} teks={kosong.teks} />;
  return { awal, pengganti: <View style={gaya.pengganti}>{isi}</View>, kontrolSegarkan };
}

/**
 * Pull to refresh: the spinner turns from a pull until the load it started has ended, and only
 * then, not for the loads that start otherwise (the first one, "Coba lagi", a reload after an
 * action). Pulls that overlap keep it turning until the last of them has ended.
 */
const _useTarikan = function useTarikan(muat: () => Promise<void>): {
  menyegarkan: boolean;
  tarik: () => void;
} {
  const [berjalan, setBerjalan] = useState(0);
  const masihTampil = useMasihTampil();
  function tarik() {
    setBerjalan((n) => n + 1);
    void muat().finally(() => {
      if (masihTampil()) setBerjalan((n) => n - 1);
    });
  }
  return { menyegarkan: berjalan > 0, tarik };
};

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: WARNA.latar },
  tubuh: { flex: 1 },
  isi: { flexGrow: 1, padding: JARAK[4], gap: JARAK[3] },
  pengganti: { flex: 1, justifyContent: 'center' },
});
