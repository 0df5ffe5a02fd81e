import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Image, PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAMA_APLIKASI, VERSI } from '@/config';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, RADIUS, tembus, WARNA } from '@/theme/token';
import { IKON, IkonGlyph, type Ikon } from '@/widgets/ikon';

import logoPenuh from '../../../assets/img/logo-penuh.png';
import { Muncul } from './Muncul';

// The page that the login and the registration screen share: a gradient hero behind the top of
// a scrolling column of brand, card, feature highlights and footer.

/** The logo is decoded at this many device pixels high, not at the image's full resolution. */
const TINGGI_LOGO_PIKSEL = 200;
/** Width over height of the logo picture (800 × 240). */
const RASIO_LOGO = 800 / 240;
const JEDA_KARTU_MS = 0;
const JEDA_SOROTAN_MS = 150;
/** The hero's height on a phone at the normal font size; a taller brand block makes it taller. */
const TINGGI_HERO = 330;
/** How far the hero reaches below the brand block, behind the top of the card. */
const HERO_DI_BAWAH_MEREK = 150;
const PAD_ATAS = JARAK[4];

/**
 * The sign-in page: `kartu` is the screen's form card, or its code step once a code has been
 * asked for. Swapping `kartu` keeps the card's entrance from playing again. With `entri` the card
 * and the highlights fade in; without it (the page the app opens on) they are in place at once.
 * The form is drawn first; the highlights and the footer follow from the next frame, drawn in
 * short slices that leave the page free to take a tap or a key between them.
 */
export function HalamanAuth({
  slogan,
  kartu,
  entri = false,
}: {
  slogan: string;
  kartu: ReactNode;
  entri?: boolean;
}) {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const sisa = _useSetelahBingkaiPertama();
  const tepi = {
    paddingBottom: bottom + JARAK[3],
    paddingLeft: left + JARAK[5],
    paddingRight: right + JARAK[5],
  };
  return (
    <View style={gaya.layar}>
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={[gaya.gulir, tepi]}
        // The page can always be dragged, also when everything fits on the screen.
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
      >
        {/* The hero scrolls with the page and grows with the brand block it holds, so that the
            white slogan stays on the gradient whatever the font size; it reaches under the status
            bar and below the brand block, behind the top of the card. */}
        <View style={[gaya.blokHero, { paddingTop: top + PAD_ATAS }]}>
          <_LatarHero kiri={left + JARAK[5]} kanan={right + JARAK[5]} />
          <_Merek slogan={slogan} />
        </View>
        <Muncul jeda={JEDA_KARTU_MS} diam={!entri}>
          {kartu}
        </Muncul>
        {sisa ? (
          <Muncul jeda={JEDA_SOROTAN_MS} diam={!entri}>
            {_sorotanFitur}
          </Muncul>
        ) : null}
        {sisa ? _footerVersi : null}
      </ScrollView>
    </View>
  );
}

/**
 * False for the first frame of a page, true from the next one, as a transition: React draws what
 * it shows in slices of a few milliseconds instead of one task that holds up the first key.
 */
const _useSetelahBingkaiPertama = function useSetelahBingkaiPertama(): boolean {
  const [lewat, setLewat] = useState(false);
  useEffect(() => {
    const bingkai = requestAnimationFrame(() => startTransition(() => setLewat(true)));
    return () => cancelAnimationFrame(bingkai);
  }, []);
  return lewat;
};

/** The white card holding a form or the code step; its column stretches every element. */
export function KartuForm({ children }: { children: ReactNode }) {
  return <View style={gaya.kartuForm}>{children}</View>;
}

function _LatarHero({ kiri, kanan }: { kiri: number; kanan: number }) {
  return (
    <View style={[gaya.hero, { left: -kiri, right: -kanan }]}>
      <LinearGradient
        colors={AppTheme.gradienHero}
        start={AppTheme.arahGradien.start}
        end={AppTheme.arahGradien.end}
        style={StyleSheet.absoluteFill}
      />
      <View style={[gaya.lingkaran, gaya.lingkaranKanan]} />
      <View style={[gaya.lingkaran, gaya.lingkaranKiri]} />
    </View>
  );
}

function _Merek({ slogan }: { slogan: string }) {
  return (
    <View style={gaya.merek}>
      <View style={gaya.pelatLogo}>
        <Image
          testID="logo-kavrasales"
          source={logoPenuh}
          resizeMode="contain"
          // Android decodes to the view's size with "resize", so the view's height is the decode
          // height: 200 device pixels whatever the screen density.
          resizeMethod="resize"
          // At most that high, narrower when the window is, and always in the picture's own
          // proportions (a stretched picture is blurred, and browsers flag it).
          style={[gaya.logo, { maxWidth: (TINGGI_LOGO_PIKSEL / PixelRatio.get()) * RASIO_LOGO }]}
        />
      </View>
      <Text variant="titleMedium" style={gaya.slogan}>
        {slogan}
      </Text>
    </View>
  );
}

type Fitur = { ikon: Ikon; judul: string; subjudul: string };

const FITUR: readonly (readonly [Fitur, Fitur])[] = [
  [
    { ikon: IKON.link, judul: 'Link referral', subjudul: 'Sekali klik' },
    { ikon: IKON.payments, judul: 'Komisi jelas', subjudul: 'Tiap transaksi' },
  ],
  [
    { ikon: IKON.wallet, judul: 'Cairkan cepat', subjudul: 'Proses mudah' },
    { ikon: IKON.storefront, judul: 'Tim bengkel', subjudul: 'Progres & status' },
  ],
];

function _SorotanFitur() {
  return (
    <View style={gaya.sorotan}>
      <Text variant="titleSmall" accessibilityRole="header" style={gaya.judulSorotan}>
        {`Kenapa gabung jadi sales ${NAMA_APLIKASI}?`}
      </Text>
      {FITUR.map((baris) => (
        <View key={baris[0].judul} style={gaya.barisFitur}>
          {baris.map((f) => (
            <_UbinFitur key={f.judul} fitur={f} />
          ))}
        </View>
      ))}
    </View>
  );
}

function _UbinFitur({ fitur }: { fitur: Fitur }) {
  return (
    <View style={gaya.ubin}>
      <View style={gaya.kotakIkon}>
        <IkonGlyph ikon={fitur.ikon} size={20} color={WARNA.merek} />
      </View>
      <View style={gaya.teksUbin}>
        {/* Wrapped rather than cut when a large font makes them wider than the tile. */}
        <Text variant="labelLarge" style={gaya.judulUbin}>
          {fitur.judul}
        </Text>
        <Text variant="bodySmall" style={gaya.abu}>
          {fitur.subjudul}
        </Text>
      </View>
    </View>
  );
}

function _FooterVersi() {
  // Read at every draw, so the line follows the device clock into a new year.
  const tahun = new Date().getFullYear();
  return (
    <View style={gaya.footer}>
      <View style={gaya.pemisah}>
        <View style={gaya.garis} />
        <IkonGlyph ikon={IKON.trendingUp} size={18} color={WARNA.ikonRedup} />
        <View style={gaya.garis} />
      </View>
      <Text variant="bodySmall" style={gaya.barisFooter}>
        {`Versi ${VERSI} • Aplikasi sales ${NAMA_APLIKASI}`}
      </Text>
      <Text variant="bodySmall" style={gaya.barisFooter}>
        {`© ${tahun} ${NAMA_APLIKASI}`}
      </Text>
    </View>
  );
}

// Without parameters, the same two pieces serve every sign-in page.
const _sorotanFitur = <_SorotanFitur />;
const _footerVersi = <_FooterVersi />;

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: WARNA.latar },
  // Its own height is the brand block's and the reach below it; the card is drawn over the reach.
  blokHero: { paddingBottom: HERO_DI_BAWAH_MEREK, marginBottom: -HERO_DI_BAWAH_MEREK },
  hero: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    minHeight: TINGGI_HERO,
    overflow: 'hidden',
    borderBottomLeftRadius: RADIUS.hero,
    borderBottomRightRadius: RADIUS.hero,
  },
  lingkaran: { position: 'absolute', backgroundColor: tembus(WARNA.diAtasMerek, 0.08) },
  lingkaranKanan: { top: -80, right: -60, width: 220, height: 220, borderRadius: 220 / 2 },
  lingkaranKiri: { bottom: -70, left: -50, width: 170, height: 170, borderRadius: 170 / 2 },
  gulir: { flexGrow: 1, gap: JARAK[4.5] },
  merek: { alignItems: 'center', gap: JARAK[3] },
  pelatLogo: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: WARNA.permukaan,
    borderRadius: RADIUS.chip,
    paddingHorizontal: JARAK[4],
    paddingVertical: JARAK[2.5],
  },
  logo: { width: '100%', height: 'auto', aspectRatio: RASIO_LOGO, alignSelf: 'center' },
  slogan: { color: WARNA.diAtasMerek, textAlign: 'center', fontWeight: '700' },
  kartuForm: { ...AppTheme.kartu(), padding: JARAK[5], gap: JARAK[3.5] },
  sorotan: { alignSelf: 'stretch', gap: JARAK[2.5] },
  judulSorotan: { color: WARNA.teks, textAlign: 'center', fontWeight: '700' },
  barisFitur: { flexDirection: 'row', gap: JARAK[2.5] },
  ubin: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: JARAK[2.5],
    padding: JARAK[2.5],
    borderRadius: RADIUS.kotak,
    borderWidth: 1,
    borderColor: WARNA.garis,
    backgroundColor: WARNA.permukaan,
  },
  kotakIkon: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.ubin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tembus(WARNA.merek, 0.12),
  },
  teksUbin: { flex: 1, minWidth: 0 },
  judulUbin: { color: WARNA.teks, fontWeight: '700' },
  abu: { color: WARNA.teksRedup },
  // Takes whatever height is left under the content and keeps its lines at the bottom of it.
  footer: { flexGrow: 1, justifyContent: 'flex-end', gap: JARAK[1], paddingTop: JARAK[2] },
  pemisah: { flexDirection: 'row', alignItems: 'center', gap: JARAK[2], marginBottom: JARAK[1] },
  garis: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: WARNA.garis },
  barisFooter: { color: WARNA.teksSamar, textAlign: 'center' },
});
