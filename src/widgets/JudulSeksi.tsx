/*
 * Draws a section's title as a header for screen readers, and carries the space around it in its
 * own margins: more above than below, which ties it to what follows.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { JARAK, WARNA } from '@/theme/token';

export function JudulSeksi({ judul, testID }: { judul: string; testID?: string }) {
  return (
    <Text testID={testID} variant="titleMedium" accessibilityRole="header" style={gaya.judulSeksi}>
      {judul}
    </Text>
  );
}

const gaya = StyleSheet.create({
  judulSeksi: {
    fontWeight: '800',
    color: WARNA.teks,
    marginTop: JARAK[5],
    marginBottom: JARAK[2.5],
    marginHorizontal: JARAK[1],
  },
});
