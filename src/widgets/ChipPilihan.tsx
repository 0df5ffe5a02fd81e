import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { AppTheme } from '@/theme/appTheme';

export type Pilihan<T> = { readonly nilai: T; readonly label: string; readonly testID: string };

/**
 * One choice among a few, as a row of chips that wraps onto more lines when the font is large.
 * Each chip is at least 48 dp high; Paper marks the chosen one as selected for screen readers.
 */
export function ChipPilihan<T>({
  pilihan,
  terpilih,
  pilih,
  label,
}: {
  pilihan: readonly Pilihan<T>[];
  terpilih: T;
  pilih: (nilai: T) => void;
  /** What the group is about, for screen readers ("Saring menurut pembayaran"). */
  label: string;
}) {
  return (
    <View style={gaya.baris} role="group" aria-label={label}>
      {pilihan.map((p) => {
        const dipilih = p.nilai === terpilih;
        const gayaChip = AppTheme.chip(dipilih);
        return (
          <Chip
            key={p.testID}
            testID={p.testID}
            {...gayaChip}
            style={[gayaChip.style, gaya.chip]}
            onPress={() => pilih(p.nilai)}
          >
            {p.label}
          </Chip>
        );
      })}
    </View>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minHeight: 48, justifyContent: 'center' },
});
