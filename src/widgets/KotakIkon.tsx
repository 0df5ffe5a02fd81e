import { StyleSheet, View } from 'react-native';

import { warna } from '@/theme/appTheme';

import { IkonGlyph, type Ikon } from './ikon';

export type KotakIkonProps = {
  ikon: Ikon;
  /** ARGB colour of the icon and tint of the box. */
  warna: number;
  ukuran?: number;
  testID?: string;
};

/** A rounded square tinted with `warna`, the icon centred in it at half the side. */
export function KotakIkon({ ikon, warna: argb, ukuran = 42, testID }: KotakIkonProps) {
  return (
    <View
      testID={testID}
      style={[
        gaya.kotakIkon,
        {
          width: ukuran,
          height: ukuran,
          borderRadius: ukuran * 0.3,
          backgroundColor: warna(argb, 0.13),
        },
      ]}
    >
      <IkonGlyph ikon={ikon} size={ukuran / 2} color={warna(argb)} />
    </View>
  );
}

const gaya = StyleSheet.create({
  kotakIkon: { alignItems: 'center', justifyContent: 'center' },
});
