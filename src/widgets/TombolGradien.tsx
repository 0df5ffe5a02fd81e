import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { AppTheme } from '@/theme/appTheme';
import { JARAK, tembus, WARNA } from '@/theme/token';

import { IkonGlyph, type Ikon } from './ikon';
import { sifatTekan } from './Tombol';

const PUTIH = WARNA.diAtasMerek;

export type TombolGradienProps = {
  label: string;
  ikon?: Ikon;
  /** What a tap does; without it the button is disabled. */
  aksi?: () => void;
  /** The operation the button started is running: taps are ignored and a spinner shows. */
  sibuk?: boolean;
  tinggi?: number;
  testID?: string;
};

/** The main call to action: a full-width stadium filled with the button gradient. */
export function TombolGradien({
  label,
  ikon,
  aksi,
  sibuk = false,
  tinggi = 54,
  testID,
}: TombolGradienProps) {
  const radius = { borderRadius: tinggi / 2 };
  return (
    // The shadow sits on the outer view and the clipping on the inner one, so that the ripple is
    // cut to the rounded ends while the shadow still falls outside them. `tinggi` is the least
    // height: a caption that needs two lines (a large font) makes the button taller, never cut.
    <View style={[gaya.luarTombol, radius, { minHeight: tinggi }, aksi ? gaya.bayangTombol : null]}>
      <Pressable
        testID={testID}
        {...sifatTekan(label, aksi, sibuk)}
        android_ripple={{ color: tembus(WARNA.diAtasMerek, 0.24), foreground: true }}
        style={[gaya.potong, radius, { opacity: aksi ? 1 : 0.5 }]}
      >
        <LinearGradient
          colors={AppTheme.gradienTombol}
          start={AppTheme.arahGradien.start}
          end={AppTheme.arahGradien.end}
          style={StyleSheet.absoluteFill}
        />
        <View style={gaya.isiTombol}>
          {sibuk ? (
            <ActivityIndicator size={18} color={PUTIH} style={gaya.ikonTombol} />
          ) : ikon ? (
            <View style={gaya.ikonTombol}>
              <IkonGlyph ikon={ikon} size={20} color={PUTIH} />
            </View>
          ) : null}
          <Text style={gaya.labelTombol}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const bayangTombol: ViewStyle = {
  boxShadow: [
    {
      offsetX: 0,
      offsetY: 6,
      blurRadius: 14,
      spreadDistance: 0,
      color: tembus(WARNA.merek, 0.35),
    },
  ],
};

const gaya = StyleSheet.create({
  bayangTombol,
  luarTombol: { alignSelf: 'stretch' },
  potong: { flexGrow: 1, overflow: 'hidden' },
  isiTombol: {
    flex: 1,
    paddingVertical: JARAK[2],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: JARAK[5],
  },
  ikonTombol: { marginRight: JARAK[2], flexShrink: 0 },
  labelTombol: {
    color: PUTIH,
    fontWeight: '700',
    fontSize: 15,
    flexShrink: 1,
    textAlign: 'center',
  },
});
