import { StyleSheet, View } from 'react-native';

import { OPASITAS, tembus } from '@/theme/token';

import { IkonGlyph, type Ikon } from './ikon';

export type KotakIkonProps = {
  ikon: Ikon;
  /** Colour of the icon and tint of the box. */
  warna: string;
  ukuran?: number;
  testID?: string;
};

/** A rounded square tinted with `warna`, the icon centred in it at half the side. */
export function KotakIkon({ ikon, warna, ukuran = 42, testID }: KotakIkonProps) {
  return (
    <View
      testID={testID}
      style={[
        gaya.kotakIkon,
        {
          width: ukuran,
          height: ukuran,
          borderRadius: ukuran * 0.3,
          backgroundColor: tembus(warna, OPASITAS.kotakIkon),
        },
      ]}
    >
      <IkonGlyph ikon={ikon} size={ukuran / 2} color={warna} />
    </View>
  );
}

const gaya = StyleSheet.create({
  kotakIkon: { alignItems: 'center', justifyContent: 'center' },
});
