// The commissions tab's earnings chart: six months of bars, each stacked from what is paid, what
// is ready or requested, and what is still held. Each month is a button: pressing it (or moving
// to it with TalkBack) tells its figures, and the newest month's are shown from the start.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BulanKomisi } from '@/models/grafikKomisi';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, RADIUS, WARNA } from '@/theme/token';
import { WARNA_GRAFIK } from '@/theme/warnaGrafik';
import { rp } from '@/utils/format';
import { TeksPas } from '@/widgets/TeksPas';

const TINGGI_BATANG = 120;

/** Bottom to top: paid first, as a bar fills up over a commission's life. */
const _BAGIAN = [
  { kunci: 'dibayar', label: 'Dibayar' },
  { kunci: 'siap', label: 'Siap / diajukan' },
  { kunci: 'ditahan', label: 'Ditahan' },
] as const;

/** "Des 2026: Rp 150.000 (dibayar Rp 0, siap / diajukan Rp 50.000, ditahan Rp 100.000)". */
function _rincian(b: BulanKomisi): string {
  const bagian = _BAGIAN.map(({ kunci, label }) => `${label.toLowerCase()} ${rp(b[kunci])}`);
  return `${b.label} ${b.tahun}: ${rp(b.total)} (${bagian.join(', ')})`;
}

/** The chart of the last six calendar months' commissions (`kepalaKomisi`'s `bulan`). */
export function GrafikKomisi({ bulan }: { bulan: readonly BulanKomisi[] }) {
  const [pilihan, setPilihan] = useState<number | null>(null);
  // Over the bars as drawn, parts below zero left out, so that no bar outgrows its space.
  const tertinggi = Math.max(...bulan.map((b) => b.tumpukan));
  const terpilih = bulan[pilihan ?? bulan.length - 1];
  return (
    <View style={[AppTheme.kartuBaris(), gaya.kartu]} testID="grafik-komisi">
      <Text variant="titleMedium" accessibilityRole="header" style={gaya.judul}>
        Komisi 6 bulan terakhir
      </Text>
      <Text variant="bodySmall" style={gaya.skala}>
        {`Tertinggi ${rp(tertinggi)}`}
      </Text>
      {/* Each month is a 48 wide target at least: a window too narrow for six scrolls them. */}
      <ScrollView horizontal contentContainerStyle={gaya.gulirBatang}>
        <View style={gaya.batang} testID="grafik-komisi-isi">
          {bulan.map((b, i) => (
            <Pressable
              key={`${b.tahun}-${b.bulan}`}
              testID={`kolom-${b.tahun}-${b.bulan}`}
              accessibilityRole="button"
              accessibilityLabel={_rincian(b)}
              accessibilityState={{ selected: b === terpilih }}
              onPress={() => setPilihan(i)}
              style={gaya.kolom}
            >
              <View style={gaya.ruangBatang}>
                {_BAGIAN.map(({ kunci }) =>
                  b[kunci] > 0 ? (
                    <View
                      key={kunci}
                      testID={`batang-${b.tahun}-${b.bulan}-${kunci}`}
                      style={[
                        gaya.potongan,
                        {
                          height: (b[kunci] / tertinggi) * TINGGI_BATANG,
                          backgroundColor: WARNA_GRAFIK[kunci],
                        },
                      ]}
                    />
                  ) : null,
                )}
              </View>
              {/* A large font shrinks the month's name rather than running it into the next. */}
              <TeksPas
                ukuran={12}
                style={[gaya.labelBulan, b === terpilih ? gaya.labelTerpilih : null]}
              >
                {b.label}
              </TeksPas>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {terpilih !== undefined ? (
        <Text
          variant="bodySmall"
          testID="rincian-bulan"
          accessibilityLiveRegion="polite"
          style={gaya.rincian}
        >
          {_rincian(terpilih)}
        </Text>
      ) : null}
      <View style={gaya.keterangan}>
        {_BAGIAN.map(({ kunci, label }) => (
          <View key={kunci} style={gaya.butirKeterangan}>
            <View style={[gaya.titik, { backgroundColor: WARNA_GRAFIK[kunci] }]} />
            <Text variant="bodySmall" style={gaya.teksKeterangan}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  kartu: { padding: JARAK[4], gap: JARAK[2] },
  judul: { fontWeight: '800', color: WARNA.teks },
  skala: { color: WARNA.teksRedup },
  gulirBatang: { flexGrow: 1 },
  batang: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: JARAK[0.5],
    marginTop: JARAK[2],
  },
  kolom: { flex: 1, alignItems: 'center', gap: JARAK[1], minHeight: 48, minWidth: 48 },
  // column-reverse: the first part (paid) sits at the bottom.
  ruangBatang: {
    height: TINGGI_BATANG,
    alignSelf: 'stretch',
    flexDirection: 'column-reverse',
    borderBottomWidth: 1,
    borderBottomColor: WARNA.garis,
  },
  // A white seam between the parts of a bar, so that they stay apart whatever their shades.
  potongan: {
    alignSelf: 'stretch',
    marginHorizontal: JARAK[1.5],
    borderRadius: RADIUS.batang,
    borderTopWidth: 2,
    borderTopColor: WARNA.permukaan,
  },
  labelBulan: { alignSelf: 'stretch', textAlign: 'center', color: WARNA.teks },
  labelTerpilih: { fontWeight: '800', textDecorationLine: 'underline' },
  rincian: { color: WARNA.teks },
  keterangan: { flexDirection: 'row', flexWrap: 'wrap', columnGap: JARAK[4], rowGap: JARAK[1] },
  butirKeterangan: { flexDirection: 'row', alignItems: 'center', gap: JARAK[1.5] },
  titik: { width: 10, height: 10, borderRadius: RADIUS.ubin / 2 },
  teksKeterangan: { color: WARNA.teks },
});
