// The commissions tab's earnings chart: six months of bars, each stacked from what is paid, what
// is ready or requested, and what is still held, in the colours of those statuses' badges.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Komisi } from '@/data/salesData';
import { AppTheme, warna } from '@/theme/appTheme';
import { lencanaStatus, rp } from '@/utils/format';
import { enamBulanKomisi, type BulanKomisi } from '@/utils/grafikKomisi';

const TINGGI_BATANG = 120;

/** Bottom to top: paid first, as a bar fills up over a commission's life. */
const _BAGIAN = [
  { kunci: 'dibayar', status: 'dibayar', label: 'Dibayar' },
  { kunci: 'siap', status: 'siap', label: 'Siap / diajukan' },
  { kunci: 'ditahan', status: 'ditahan', label: 'Ditahan' },
] as const;

function _ringkasan(bulan: readonly BulanKomisi[]): string {
  const perBulan = bulan.map((b) => `${b.label} ${b.tahun}: ${rp(b.total)}`).join('; ');
  return `Komisi 6 bulan terakhir. ${perBulan}.`;
}

/**
 * The chart of the commissions in `rows` over the last six calendar months up to today, or
 * nothing when those months hold no commission to draw.
 */
export function GrafikKomisi({ rows }: { rows: readonly Komisi[] }) {
  // The months are those of the day the tab was opened.
  const [kiniMs] = useState(Date.now);
  const bulan = enamBulanKomisi(rows, kiniMs);
  if (bulan === null) return null;
  // Over the bars as drawn, parts below zero left out, so that no bar outgrows its space.
  const tertinggi = Math.max(...bulan.map((b) => b.tumpukan));
  const ringkasan = _ringkasan(bulan);
  return (
    <View style={[AppTheme.kartuBaris(), gaya.kartu]} testID="grafik-komisi">
      <Text variant="titleMedium" accessibilityRole="header" style={gaya.judul}>
        Komisi 6 bulan terakhir
      </Text>
      {/* One picture for screen readers: the summary says each month and its total. */}
      <View
        accessible
        role="img"
        accessibilityLabel={ringkasan}
        aria-label={ringkasan}
        testID="grafik-komisi-isi"
      >
        <Text variant="bodySmall" style={gaya.skala}>
          {`Tertinggi ${rp(tertinggi)}`}
        </Text>
        <View style={gaya.batang}>
          {bulan.map((b) => (
            <View key={`${b.tahun}-${b.bulan}`} style={gaya.kolom}>
              <View style={gaya.ruangBatang}>
                {_BAGIAN.map(({ kunci, status }) =>
                  b[kunci] > 0 ? (
                    <View
                      key={kunci}
                      testID={`batang-${b.tahun}-${b.bulan}-${kunci}`}
                      style={[
                        gaya.potongan,
                        {
                          height: (b[kunci] / tertinggi) * TINGGI_BATANG,
                          backgroundColor: warna(lencanaStatus(status)[0]),
                        },
                      ]}
                    />
                  ) : null,
                )}
              </View>
              <Text variant="bodySmall" style={gaya.labelBulan}>
                {b.label}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={gaya.keterangan}>
        {_BAGIAN.map(({ kunci, status, label }) => (
          <View key={kunci} style={gaya.butirKeterangan}>
            <View style={[gaya.titik, { backgroundColor: warna(lencanaStatus(status)[0]) }]} />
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
  kartu: { padding: 16, gap: 8 },
  judul: { fontWeight: '800', color: warna(AppTheme.tinta) },
  skala: { color: warna(AppTheme.abu600) },
  batang: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 8 },
  kolom: { flex: 1, alignItems: 'center', gap: 4 },
  // column-reverse: the first part (paid) sits at the bottom.
  ruangBatang: {
    height: TINGGI_BATANG,
    alignSelf: 'stretch',
    flexDirection: 'column-reverse',
    borderBottomWidth: 1,
    borderBottomColor: warna(AppTheme.abu300),
  },
  potongan: { alignSelf: 'stretch', marginHorizontal: 4, borderRadius: 3 },
  labelBulan: { color: warna(AppTheme.tinta) },
  keterangan: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  butirKeterangan: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titik: { width: 10, height: 10, borderRadius: 5 },
  teksKeterangan: { color: warna(AppTheme.tinta) },
});
