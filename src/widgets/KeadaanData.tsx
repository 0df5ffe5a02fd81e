import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { JARAK, WARNA } from '@/theme/token';

import { IKON, IkonGlyph, type Ikon } from './ikon';
import { Tombol } from './Tombol';

/** What the empty form of `KeadaanData` shows for a list with nothing in it. */
export type IsiKosong = { ikon: Ikon; teks: string };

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

const gaya = StyleSheet.create({
  keadaan: { alignItems: 'center', justifyContent: 'center', padding: JARAK[8] },
  teksKeadaan: { marginTop: JARAK[3], textAlign: 'center' },
  cobaLagi: { marginTop: JARAK[4] },
});
