import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { WARNA } from '@/theme/token';

import { INDEN_BARIS } from './BarisKartu';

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

const gaya = StyleSheet.create({
  pemisah: { backgroundColor: WARNA.garis },
});
