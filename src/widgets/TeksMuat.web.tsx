import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { TeksMuatProps } from './TeksMuat';

const _SKALA_MIN = 0.4;

/**
 * The browser ignores `adjustsFontSizeToFit`, so here the text is measured at its natural size in
 * an invisible copy, and drawn scaled down by the share of it that fits.
 */
export function TeksMuat({ children, ukuran, style }: TeksMuatProps) {
  const [lebarTersedia, setLebarTersedia] = useState(0);
  const [lebarAsli, setLebarAsli] = useState(0);
  const { flex, marginLeft, ...gayaTeks } = StyleSheet.flatten(style) ?? {};
  const skala =
    lebarTersedia > 0 && lebarAsli > lebarTersedia
      ? Math.max(_SKALA_MIN, lebarTersedia / lebarAsli)
      : 1;
  const ukur = (setel: (n: number) => void) => (e: LayoutChangeEvent) =>
    setel(e.nativeEvent.layout.width);

  return (
    <View style={[gaya.wadah, { flex, marginLeft }]} onLayout={ukur(setLebarTersedia)}>
      <View style={gaya.pengukur} pointerEvents="none" aria-hidden>
        <Text
          numberOfLines={1}
          style={[gayaTeks, { fontSize: ukuran }]}
          onLayout={ukur(setLebarAsli)}
        >
          {children}
        </Text>
      </View>
      <Text numberOfLines={1} style={[gayaTeks, { fontSize: ukuran * skala }]}>
        {children}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  wadah: { minWidth: 0, overflow: 'hidden' },
  pengukur: {
    position: 'absolute',
    width: 10_000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
