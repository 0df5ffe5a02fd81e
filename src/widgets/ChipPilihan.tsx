import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTheme } from '@/theme/appTheme';
import { JARAK } from '@/theme/token';

export type Pilihan<T> = {
  readonly nilai: T;
  readonly label: string;
  readonly testID: string;
  /** How many entries the choice leaves, shown after the label. */
  readonly jumlah?: number;
};

/**
 * One choice among a few, as one row of chips in the app's chip colours that scrolls sideways
 * when they do not fit, so that they never push the list below the fold. Drawn here rather than
 * with Paper's chip, whose label stays at the top of a chip made 48 dp high to be easy to touch.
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
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={gaya.baris}
      role="group"
      aria-label={label}
    >
      {pilihan.map((p) => {
        const dipilih = p.nilai === terpilih;
        const tampilan = AppTheme.chip(dipilih);
        return (
          <Pressable
            key={p.testID}
            testID={p.testID}
            accessibilityRole="button"
            accessibilityState={{ selected: dipilih }}
            // The browser drops a button's selected state; pressed is the state it keeps.
            aria-pressed={dipilih}
            onPress={() => pilih(p.nilai)}
            style={[tampilan.style, gaya.chip]}
          >
            <Text variant="labelLarge" style={{ color: tampilan.selectedColor }}>
              {p.jumlah === undefined ? p.label : `${p.label} (${p.jumlah})`}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', gap: JARAK[2] },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: JARAK[4],
    paddingVertical: JARAK[1.5],
  },
});
