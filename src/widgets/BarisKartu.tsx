import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { JARAK, WARNA } from '@/theme/token';

import { BarisMelipat } from './BarisMelipat';
import type { Ikon } from './ikon';
import { KotakIkon } from './KotakIkon';

// A card row: padding, icon box, the same gap, then the text. A divider between such rows starts
// where their text does.
const PAD_BARIS = JARAK[3.5];
const IKON_BARIS = 40;
export const INDEN_BARIS = PAD_BARIS + IKON_BARIS + PAD_BARIS;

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

const gaya = StyleSheet.create({
  barisKartu: { flexDirection: 'row', alignItems: 'center', padding: PAD_BARIS, gap: PAD_BARIS },
  judulBaris: { fontWeight: '800', color: WARNA.teks },
  subjudulBaris: { color: WARNA.teksRedup },
});
