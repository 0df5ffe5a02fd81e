import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTheme, warna } from '@/theme/appTheme';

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
  kolom: { gap: 6 },
  label: { color: warna(AppTheme.abu700), marginHorizontal: 4 },
});
