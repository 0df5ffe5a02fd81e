// What a signed-in agent sees: four tab pages above a floating dark bar. A page is created the
// first time its tab is opened and then stays mounted, so it keeps its data and scroll position.

import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useRef, useState, type ComponentRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mulaiKomisiAwal } from '@/data/salesData';
import { useSesi } from '@/data/sesiAplikasi';
import { KomisiScreen } from '@/features/commissions/KomisiScreen';
import { BerandaScreen } from '@/features/home/BerandaScreen';
import { LainnyaScreen } from '@/features/more/LainnyaScreen';
import { BengkelScreen } from '@/features/workshops/BengkelScreen';
import type { Sesi } from '@/services/sesi';
import { JARAK, RADIUS, tembus, WARNA } from '@/theme/token';
import { BatasGalat } from '@/widgets/BatasGalat';
import { IKON, IkonGlyph, type Ikon } from '@/widgets/ikon';
import { useJarakBawahSnackbar } from '@/widgets/SnackbarHost';
import { TeksPas } from '@/widgets/TeksPas';

import { usePapanKetikTab } from './papanKetikTab';
import { usePermintaanQr } from './tautanQr';

type Tab = {
  label: string;
  ikon: Ikon;
  ikonTerpilih: Ikon;
  testID: string;
  Halaman: ComponentType;
  /** Starts the page's first load as its tab is first chosen, before the page is drawn. */
  mulaiMuat?: (sesi: Sesi) => void;
};

const _TAB: readonly Tab[] = [
  {
    label: 'Beranda',
    ikon: IKON.home,
    ikonTerpilih: IKON.homePenuh,
    testID: 'tab-beranda',
    Halaman: BerandaScreen,
  },
  {
    label: 'Bengkel',
    ikon: IKON.storefront,
    ikonTerpilih: IKON.storefrontPenuh,
    testID: 'tab-bengkel',
    Halaman: BengkelScreen,
  },
  {
    label: 'Komisi',
    ikon: IKON.payments,
    ikonTerpilih: IKON.paymentsPenuh,
    testID: 'tab-komisi',
    Halaman: KomisiScreen,
    mulaiMuat: mulaiKomisiAwal,
  },
  {
    label: 'Lainnya',
    ikon: IKON.menu,
    ikonTerpilih: IKON.menuPenuh,
    testID: 'tab-lainnya',
    Halaman: LainnyaScreen,
  },
];

const PUTIH = WARNA.diAtasMerek;
const PUTIH_REDUP = tembus(WARNA.diAtasMerek, 0.6);
/** Between the bar and the bottom of the safe area. */
const JARAK_BAR = JARAK[3];

export function MainShell() {
  const [indeks, setIndeks] = useState(0);
  const [dibuka, setDibuka] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { bottom } = useSafeAreaInsets();
  const [tinggiBar, setTinggiBar] = useState(0);
  // The bar floats over the bottom of the window only while the shell itself is on top; a screen
  // pushed over it covers the bar, and then a snack bar may sit at the bottom again.
  const diAtas = useIsFocused();
  useJarakBawahSnackbar(diAtas ? bottom + JARAK_BAR + tinggiBar : 0);
  usePermintaanQr();

  const sesi = useSesi();
  // What `dibuka` holds, read when a tab is chosen, so that a page's load starts only once.
  const sudahDibuka = useRef(dibuka);
  const pilih = useCallback(
    (i: number) => {
      if (!sudahDibuka.current.has(i)) {
        // Indexes are only ever added: a page once created is never dropped by the shell.
        sudahDibuka.current = new Set(sudahDibuka.current).add(i);
        _TAB[i]?.mulaiMuat?.(sesi);
      }
      setIndeks(i);
      setDibuka(sudahDibuka.current);
    },
    [sesi],
  );
  const bar = useRef<ComponentRef<typeof View>>(null);
  usePapanKetikTab(bar, indeks, pilih);

  return (
    <View style={gaya.layar}>
      <View style={gaya.halaman}>
        {_TAB.map(({ Halaman }, i) =>
          dibuka.has(i) ? (
            <_Halaman key={i} Isi={Halaman} tampil={i === indeks} />
          ) : (
            <View key={i} testID={`belum-dibuka-${i}`} style={gaya.pengganti} />
          ),
        )}
      </View>
      <View style={[gaya.wadahBar, { paddingBottom: bottom + JARAK_BAR }]}>
        <View
          ref={bar}
          testID="bar-tab"
          accessibilityRole="tablist"
          onLayout={(e) => setTinggiBar(e.nativeEvent.layout.height)}
          style={gaya.bar}
        >
          {_TAB.map((tab, i) => {
            const terpilih = i === indeks;
            const warnaIsi = terpilih ? PUTIH : PUTIH_REDUP;
            return (
              <Pressable
                key={tab.testID}
                testID={tab.testID}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={terpilih}
                onPress={() => pilih(i)}
                style={gaya.tab}
              >
                <View style={[gaya.indikator, terpilih && gaya.indikatorTerpilih]}>
                  <IkonGlyph
                    ikon={terpilih ? tab.ikonTerpilih : tab.ikon}
                    size={22}
                    color={warnaIsi}
                  />
                </View>
                {/* One word: under a large font it shrinks to the tab's width, never losing its end. */}
                <View style={gaya.wadahLabel}>
                  <TeksPas ukuran={12} style={[gaya.label, { color: warnaIsi }]}>
                    {tab.label}
                  </TeksPas>
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * One tab's page. Hidden pages stay alive; `display: 'none'` also keeps input away from them.
 * A page that fails to draw fails alone: the bar stays, and the other tabs with it. Memoised:
 * the shell drawn again (the bar measured, another tab chosen) draws only the pages it shows or
 * hides anew.
 */
const _Halaman = memo(function Halaman({ Isi, tampil }: { Isi: ComponentType; tampil: boolean }) {
  return (
    <View style={[gaya.isiHalaman, !tampil && gaya.tersembunyi]}>
      <BatasGalat>
        <Isi />
      </BatasGalat>
    </View>
  );
});

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: WARNA.latar },
  halaman: { flex: 1 },
  isiHalaman: { flex: 1 },
  tersembunyi: { display: 'none' },
  pengganti: { width: 0, height: 0 },
  wadahBar: { paddingHorizontal: JARAK[4], paddingTop: JARAK[2] },
  bar: {
    flexDirection: 'row',
    paddingVertical: JARAK[2],
    paddingHorizontal: JARAK[1.5],
    borderRadius: RADIUS.lembar,
    backgroundColor: WARNA.latarBilahTab,
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 20, spreadDistance: 0, color: WARNA.bayangBilahTab },
    ],
  },
  // 48 high whatever its label: a label shrunk to one small line must not shrink the target.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: JARAK[1], minHeight: 48 },
  indikator: {
    width: 56,
    height: 30,
    borderRadius: RADIUS.stadion,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indikatorTerpilih: { backgroundColor: WARNA.merek },
  wadahLabel: { alignSelf: 'stretch' },
  label: { fontWeight: '700', textAlign: 'center' },
});
