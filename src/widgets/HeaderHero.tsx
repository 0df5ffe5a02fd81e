import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/theme/appTheme';
import { JARAK, RADIUS, tembus, WARNA } from '@/theme/token';

import { JudulLayar } from './JudulLayar';

export type HeaderHeroProps = {
  judul: string;
  subjudul?: string;
  /** Extra content at the right end of the title row. */
  tambahan?: ReactNode;
  testID?: string;
};

/**
 * The gradient header of the agent screens. It reaches behind the status bar, so its content is
 * pushed down by the top inset, and it turns the status bar's icons light while it is shown.
 */
export function HeaderHero({ judul, subjudul, tambahan, testID }: HeaderHeroProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={gaya.header}>
      <StatusBar style="light" />
      <LinearGradient
        colors={AppTheme.gradienHero}
        start={AppTheme.arahGradien.start}
        end={AppTheme.arahGradien.end}
        style={StyleSheet.absoluteFill}
      />
      <View style={gaya.lingkaran} />
      <View style={[gaya.baris, { paddingTop: top + JARAK[4.5] }]}>
        <View style={gaya.kolomJudul}>
          <JudulLayar variant="headlineSmall" style={gaya.judul}>
            {judul}
          </JudulLayar>
          {subjudul !== undefined ? (
            <Text testID="subjudul-header" variant="bodyMedium" style={gaya.subjudul}>
              {subjudul}
            </Text>
          ) : null}
        </View>
        {tambahan !== undefined ? <View style={gaya.tambahan}>{tambahan}</View> : null}
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  header: {
    overflow: 'hidden',
    borderBottomLeftRadius: RADIUS.lembar,
    borderBottomRightRadius: RADIUS.lembar,
  },
  lingkaran: {
    position: 'absolute',
    top: -70,
    right: -50,
    width: 190,
    height: 190,
    borderRadius: 190 / 2,
    backgroundColor: tembus(WARNA.diAtasMerek, 0.08),
  },
  baris: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: JARAK[5],
    paddingBottom: JARAK[6],
  },
  kolomJudul: { flex: 1 },
  judul: { color: WARNA.diAtasMerek, fontWeight: '800' },
  // White on the light end of the gradient is barely 2:1, so the subtitle sits on a dark scrim
  // that brings every part of the gradient behind it above 4.5:1 and leaves the fill itself as it is.
  subjudul: {
    alignSelf: 'flex-start',
    marginTop: JARAK[1.5],
    paddingHorizontal: JARAK[2],
    paddingVertical: JARAK[0.5],
    borderRadius: RADIUS.label,
    overflow: 'hidden',
    color: WARNA.diAtasMerek,
    backgroundColor: tembus(WARNA.teks, 0.5),
  },
  tambahan: { marginLeft: JARAK[3] },
});
