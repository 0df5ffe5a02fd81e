import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';

import { AppTheme } from '@/theme/appTheme';
import { JARAK, OPASITAS, RADIUS, tembus, WARNA } from '@/theme/token';

import { IKON, IkonGlyph, type Ikon } from './ikon';
import { sifatTekan, Tombol } from './Tombol';

const PUTIH = WARNA.diAtasMerek;

export type TombolGradienProps = {
  label: string;
  ikon?: Ikon;
  /** What a tap does; without it the button is disabled. */
  aksi?: () => void;
  /** The operation the button started is running: taps are ignored and a spinner shows. */
  sibuk?: boolean;
  tinggi?: number;
  testID?: string;
};

/** The main call to action: a full-width stadium filled with the button gradient. */
export function TombolGradien({
  label,
  ikon,
  aksi,
  sibuk = false,
  tinggi = 54,
  testID,
}: TombolGradienProps) {
  const radius = { borderRadius: tinggi / 2 };
  return (
    // The shadow sits on the outer view and the clipping on the inner one, so that the ripple is
    // cut to the rounded ends while the shadow still falls outside them. `tinggi` is the least
    // height: a caption that needs two lines (a large font) makes the button taller, never cut.
    <View style={[gaya.luarTombol, radius, { minHeight: tinggi }, aksi ? gaya.bayangTombol : null]}>
      <Pressable
        testID={testID}
        {...sifatTekan(label, aksi, sibuk)}
        android_ripple={{ color: tembus(WARNA.diAtasMerek, 0.24), foreground: true }}
        style={[gaya.potong, radius, { opacity: aksi ? 1 : 0.5 }]}
      >
        <LinearGradient
          colors={AppTheme.gradienTombol}
          start={AppTheme.arahGradien.start}
          end={AppTheme.arahGradien.end}
          style={StyleSheet.absoluteFill}
        />
        <View style={gaya.isiTombol}>
          {sibuk ? (
            <ActivityIndicator size={18} color={PUTIH} style={gaya.ikonTombol} />
          ) : ikon ? (
            <View style={gaya.ikonTombol}>
              <IkonGlyph ikon={ikon} size={20} color={PUTIH} />
            </View>
          ) : null}
          <Text style={gaya.labelTombol}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

export type KotakIkonProps = {
  ikon: Ikon;
  /** Colour of the icon and tint of the box. */
  warna: string;
  ukuran?: number;
  testID?: string;
};

/** A rounded square tinted with `warna`, the icon centred in it at half the side. */
export function KotakIkon({ ikon, warna, ukuran = 42, testID }: KotakIkonProps) {
  return (
    <View
      testID={testID}
      style={[
        gaya.kotakIkon,
        {
          width: ukuran,
          height: ukuran,
          borderRadius: ukuran * 0.3,
          backgroundColor: tembus(warna, OPASITAS.kotakIkon),
        },
      ]}
    >
      <IkonGlyph ikon={ikon} size={ukuran / 2} color={warna} />
    </View>
  );
}

export function JudulSeksi({ judul, testID }: { judul: string; testID?: string }) {
  return (
    <Text testID={testID} variant="titleMedium" accessibilityRole="header" style={gaya.judulSeksi}>
      {judul}
    </Text>
  );
}

export type GrupKartuProps = { isi: ReactNode[]; testID?: string };

/** A white card holding its entries top to bottom, clipped to its rounded corners. */
export function GrupKartu({ isi, testID }: GrupKartuProps) {
  return (
    <View testID={testID} style={[AppTheme.kartu(), gaya.grup]}>
      {isi.map((entri, i) => (
        <Fragment key={i}>{entri}</Fragment>
      ))}
    </View>
  );
}

// A card row: padding, icon box, the same gap, then the text. A divider between such rows starts
// where their text does.
const PAD_BARIS = JARAK[3.5];
const IKON_BARIS = 40;
const INDEN_BARIS = PAD_BARIS + IKON_BARIS + PAD_BARIS;

export type PemisahProps = {
  /** Blank space before the line; by default up to the text of a `BarisKartu`. */
  inden?: number;
  testID?: string;
};

/**
 * The thin divider between the entries of a card, in a neutral grey (Paper's own takes the
 * scheme's outline, which the orange seed tints pink).
 */
export function Pemisah({ inden = INDEN_BARIS, testID }: PemisahProps) {
  return <Divider testID={testID} style={[gaya.pemisah, { marginLeft: inden }]} />;
}

/** `entri` with a `Pemisah` between each two consecutive entries, none before or after them. */
export function denganPemisah(entri: readonly ReactNode[], opsi: PemisahProps = {}): ReactNode[] {
  return entri.flatMap((e, i) => (i === 0 ? [e] : [<Pemisah key={`pemisah-${i}`} {...opsi} />, e]));
}

export type BarisKartuProps = {
  ikon: Ikon;
  /** Colour of the icon box. */
  warna: string;
  judul: string;
  subjudul: string;
  /** At the end of the row: a badge. */
  kanan?: ReactNode;
  testID?: string;
};

/** One row of a list in a card: an icon box, a bold title over a grey subtitle, a badge. */
export function BarisKartu({ ikon, warna, judul, subjudul, kanan, testID }: BarisKartuProps) {
  return (
    <View testID={testID} style={gaya.barisKartu}>
      <KotakIkon ikon={ikon} warna={warna} ukuran={IKON_BARIS} />
      <BarisMelipat ujung={kanan}>
        <Text variant="bodyLarge" style={gaya.judulBaris}>
          {judul}
        </Text>
        <Text variant="bodySmall" style={gaya.subjudulBaris}>
          {subjudul}
        </Text>
      </BarisMelipat>
    </View>
  );
}

/**
 * A row's text and, at its end, a badge or an amount (`ujung`) that moves below the text when
 * both do not fit side by side: a long name or a large font wraps the name onto more lines and
 * never cuts it, and the badge never squeezes it.
 */
export function BarisMelipat({ children, ujung }: { children: ReactNode; ujung?: ReactNode }) {
  return (
    <View style={gaya.barisMelipat}>
      <View style={gaya.teksMelipat}>{children}</View>
      {ujung}
    </View>
  );
}

/** What the empty form of `KeadaanData` shows for a list with nothing in it. */
export type IsiKosong = { ikon: Ikon; teks: string };

export type GrupBarisProps = { baris: ReactNode[]; kosong: IsiKosong; testID?: string };

/** A card of rows with a divider between each two, or the empty form when there are no rows. */
export function GrupBaris({ baris, kosong, testID }: GrupBarisProps) {
  return (
    <GrupKartu
      testID={testID}
      isi={
        baris.length === 0
          ? [<KeadaanData key="kosong" ikon={kosong.ikon} teks={kosong.teks} />]
          : denganPemisah(baris)
      }
    />
  );
}

export type KartuKpiProps = {
  ikon: Ikon;
  warna: string;
  judul: string;
  /** The figure, already formatted. */
  nilai: string;
  catatan?: string;
  testID?: string;
};

/**
 * One dashboard figure, under its icon and name, at its full size. The tile is as wide as its
 * figure needs (its texts wrap within whatever width that gives), so that a row of tiles that
 * wraps puts a tile whose figure does not fit beside another on a row of its own.
 */
export function KartuKpi({ ikon, warna, judul, nilai, catatan, testID }: KartuKpiProps) {
  return (
    <View testID={testID} style={[AppTheme.kartu(), gaya.kpi]}>
      <View style={gaya.baris}>
        <KotakIkon ikon={ikon} warna={warna} ukuran={40} />
        <Text variant="bodySmall" style={gaya.judulKpi}>
          {judul}
        </Text>
      </View>
      <Text style={gaya.nilaiKpi}>{nilai}</Text>
      {catatan !== undefined ? (
        <Text style={[gaya.catatanKpi, gaya.tanpaLebarSendiri]}>{catatan}</Text>
      ) : null}
    </View>
  );
}

export type LencanaProps = { teks: string; warna: string; testID?: string };

/** A status pill tinted with `warna`. */
export function Lencana({ teks, warna, testID }: LencanaProps) {
  return (
    <View
      testID={testID}
      style={[gaya.lencana, { backgroundColor: tembus(warna, OPASITAS.lencana) }]}
    >
      <Text style={[gaya.teksLencana, { color: warna }]}>{teks}</Text>
    </View>
  );
}

export type KeadaanDataProps = {
  memuat?: boolean;
  /** Present means the error form. */
  galat?: string;
  ikon?: Ikon;
  teks?: string;
  /** Offered as "Coba lagi" in the error form. */
  cobaLagi?: () => void;
  testID?: string;
};

/** The loading, error or empty form of a data screen, in that order of precedence. */
export function KeadaanData({
  memuat = false,
  galat,
  ikon = IKON.inbox,
  teks = 'Belum ada data',
  cobaLagi,
  testID,
}: KeadaanDataProps) {
  if (memuat) {
    return (
      <View testID={testID} style={gaya.keadaan}>
        <ActivityIndicator />
      </View>
    );
  }
  if (galat !== undefined) {
    return (
      <View testID={testID} style={gaya.keadaan}>
        <IkonGlyph ikon={IKON.error} size={48} color={WARNA.bahaya} />
        <Text
          variant="bodyMedium"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={gaya.teksKeadaan}
        >
          {galat}
        </Text>
        {cobaLagi ? (
          <Tombol aksi={cobaLagi} style={gaya.cobaLagi}>
            Coba lagi
          </Tombol>
        ) : null}
      </View>
    );
  }
  return (
    <View testID={testID} style={gaya.keadaan}>
      <IkonGlyph ikon={ikon} size={48} color={WARNA.ikonKosong} />
      <Text variant="bodyMedium" style={[gaya.teksKeadaan, { color: WARNA.teksSamar }]}>
        {teks}
      </Text>
    </View>
  );
}

const bayangTombol: ViewStyle = {
  boxShadow: [
    {
      offsetX: 0,
      offsetY: 6,
      blurRadius: 14,
      spreadDistance: 0,
      color: tembus(WARNA.merek, 0.35),
    },
  ],
};

const gaya = StyleSheet.create({
  bayangTombol,
  luarTombol: { alignSelf: 'stretch' },
  potong: { flexGrow: 1, overflow: 'hidden' },
  isiTombol: {
    flex: 1,
    paddingVertical: JARAK[2],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: JARAK[5],
  },
  ikonTombol: { marginRight: JARAK[2], flexShrink: 0 },
  labelTombol: {
    color: PUTIH,
    fontWeight: '700',
    fontSize: 15,
    flexShrink: 1,
    textAlign: 'center',
  },
  kotakIkon: { alignItems: 'center', justifyContent: 'center' },
  judulSeksi: {
    fontWeight: '800',
    color: WARNA.teks,
    marginTop: JARAK[5],
    marginBottom: JARAK[2.5],
    marginHorizontal: JARAK[1],
  },
  grup: { overflow: 'hidden', alignItems: 'stretch' },
  pemisah: { backgroundColor: WARNA.garis },
  barisKartu: { flexDirection: 'row', alignItems: 'center', padding: PAD_BARIS, gap: PAD_BARIS },
  // Grows into the width a row leaves it, and takes the height of its wrapped lines in a column:
  // a zero basis there would size it before the wrap and draw a wrapped badge over what follows.
  barisMelipat: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: JARAK[2.5],
    rowGap: JARAK[1.5],
  },
  // As wide as its longest line when that fits beside the end item, else the whole row.
  teksMelipat: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  judulBaris: { fontWeight: '800', color: WARNA.teks },
  subjudulBaris: { color: WARNA.teksRedup },
  kpi: { padding: JARAK[3.5], gap: JARAK[2] },
  baris: { flexDirection: 'row', alignItems: 'center', gap: JARAK[2.5] },
  // The texts beside and under the figure take the width it gives the tile and wrap in it; they
  // never widen the tile themselves.
  tanpaLebarSendiri: { width: 0, minWidth: '100%' },
  nilaiKpi: { fontSize: 22, fontWeight: '800', color: WARNA.teks },
  judulKpi: { flexGrow: 1, width: 0, color: WARNA.teksRedup },
  catatanKpi: { marginTop: JARAK[0.5], fontSize: 11, color: WARNA.teksSamar },
  lencana: {
    paddingHorizontal: JARAK[2.5],
    paddingVertical: JARAK[1],
    borderRadius: RADIUS.stadion,
  },
  teksLencana: { fontSize: 12, fontWeight: '700' },
  keadaan: { alignItems: 'center', justifyContent: 'center', padding: JARAK[8] },
  teksKeadaan: { marginTop: JARAK[3], textAlign: 'center' },
  cobaLagi: { marginTop: JARAK[4] },
});
