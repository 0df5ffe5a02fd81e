import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';

import type { Ikon } from './ikon';
import { KotakIkon } from './KotakIkon';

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

const gaya = StyleSheet.create({
  kpi: { padding: JARAK[3.5], gap: JARAK[2] },
  baris: { flexDirection: 'row', alignItems: 'center', gap: JARAK[2.5] },
  // The texts beside and under the figure take the width it gives the tile and wrap in it; they
  // never widen the tile themselves.
  tanpaLebarSendiri: { width: 0, minWidth: '100%' },
  nilaiKpi: { fontSize: 22, fontWeight: '800', color: WARNA.teks },
  judulKpi: { flexGrow: 1, width: 0, color: WARNA.teksRedup },
  catatanKpi: { marginTop: JARAK[0.5], fontSize: 11, color: WARNA.teksSamar },
});
