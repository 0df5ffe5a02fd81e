import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { warna } from '@/theme/appTheme';

export type LencanaProps = { teks: string; warna: number; testID?: string };

/** A status pill tinted with `warna`. */
export function Lencana({ teks, warna: argb, testID }: LencanaProps) {
  return (
    <View testID={testID} style={[gaya.lencana, { backgroundColor: warna(argb, 0.12) }]}>
      <Text style={[gaya.teksLencana, { color: warna(argb) }]}>{teks}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  lencana: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  teksLencana: { fontSize: 12, fontWeight: '700' },
});
