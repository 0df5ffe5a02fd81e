import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { JARAK, WARNA } from '@/theme/token';

/**
 * A field under its label. Paper's floating label is held to one line inside the field's
 * outline, which a large font or a long label cuts short; this one wraps over as many lines as it
 * takes. The field itself still carries the label as its accessible name.
 */
export function LabelIsian({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={gaya.kolom}>
      <Text variant="labelLarge" style={gaya.label} aria-hidden importantForAccessibility="no">
        {label}
      </Text>
      {children}
    </View>
  );
}

const gaya = StyleSheet.create({
  kolom: { gap: JARAK[1.5] },
  label: { color: WARNA.teksSamar, marginHorizontal: JARAK[1] },
});
