/*
 * Draws a short text in a rounded pill, using one colour at full strength for the text and, passed
 * through `tembus`, for the background.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { JARAK, OPASITAS, RADIUS, tembus } from '@/theme/token';

export type LencanaProps = { teks: string; warna: string; testID?: string };

/** A status pill tinted with `warna`. */
export function Lencana({ teks, warna, testID }: LencanaProps) {
  return (
    <View
      testID={testID}
      style={[gaya.lencana, { backgroundColor: tembus(warna, OPASITAS.lencana) }]}
    >
      <Text style={[gaya.teksLencana, { color: warna }]}>{teks}</Text>
    </View>
  );
}

/**
 * No `alignSelf` is set, so a column parent with the default stretch widens the pill to its own
 * width.
 */
const gaya = StyleSheet.create({
  lencana: {
    paddingHorizontal: JARAK[2.5],
    paddingVertical: JARAK[1],
    borderRadius: RADIUS.stadion,
  },
  teksLencana: { fontSize: 12, fontWeight: '700' },
});
