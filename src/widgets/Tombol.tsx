import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppTheme } from '@/theme/appTheme';
import { JARAK, RADIUS, tembus, WARNA } from '@/theme/token';

import { IkonGlyph, type Ikon } from './ikon';

/** The darker orange of text and outlined buttons, which reads on white and on dialogs. */
const _TEKS = AppTheme.tombolTeks.textColor;

export type TombolProps = {
  children: string;
  /** Filled in the brand orange, outlined, or text only. */
  jenis?: 'isi' | 'garis' | 'teks';
  ikon?: Ikon;
  /** What a tap does; without it the button is disabled. */
  aksi?: () => void;
  /** The operation the button started is running: taps are ignored and a spinner shows. */
  sibuk?: boolean;
  /** Colour of the label (of the fill, for a filled button). */
  warna?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What every button of the app passes to its pressable: named by its label, disabled without an
 * action or while the operation it started runs (then also busy), and pressed only when enabled.
 */
export function sifatTekan(label: string, aksi: (() => void) | undefined, sibuk: boolean) {
  const aktif = aksi !== undefined && !sibuk;
  return {
    onPress: aktif ? aksi : undefined,
    disabled: !aktif,
    accessibilityRole: 'button',
    accessibilityLabel: label,
    accessibilityState: { disabled: !aktif, busy: sibuk },
  } as const;
}

/**
 * A button in the look of Paper's, whose label wraps onto more lines instead of being cut: Paper
 * holds a button's label to one line, which a large font or a narrow window cuts short. The
 * button grows taller with its label and stays at least 48 high.
 */
export function Tombol({
  children,
  jenis = 'garis',
  ikon,
  aksi,
  sibuk = false,
  warna: warnaTombol,
  testID,
  style,
}: TombolProps) {
  const { colors } = useTheme();
  const aktif = aksi !== undefined && !sibuk;
  const isi = jenis === 'isi';
  const warnaAktif = warnaTombol ?? (isi ? WARNA.merek : _TEKS);
  const warnaLabel = !aktif ? colors.onSurfaceDisabled : isi ? WARNA.diAtasMerek : warnaAktif;
  const latar: ViewStyle = isi
    ? { backgroundColor: aktif ? warnaAktif : colors.surfaceDisabled }
    : jenis === 'garis'
      ? { borderWidth: 1, borderColor: aktif ? colors.outline : colors.surfaceDisabled }
      : {};
  return (
    <Pressable
      testID={testID}
      {...sifatTekan(children, aksi, sibuk)}
      android_ripple={{ color: tembus(isi ? WARNA.diAtasMerek : WARNA.merek, 0.16) }}
      style={[gaya.tombol, isi ? gaya.tombolIsi : null, latar, style]}
    >
      {sibuk ? (
        <ActivityIndicator size={18} color={warnaLabel} />
      ) : ikon !== undefined ? (
        <View style={gaya.ikon}>
          <IkonGlyph ikon={ikon} size={18} color={warnaLabel} />
        </View>
      ) : null}
      <Text variant="labelLarge" style={[gaya.label, _GAYA_LABEL[jenis], { color: warnaLabel }]}>
        {children}
      </Text>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  tombol: {
    minHeight: AppTheme.tombolTeks.contentStyle.minHeight,
    minWidth: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: JARAK[2],
    paddingHorizontal: JARAK[4],
    paddingVertical: JARAK[2],
    borderRadius: RADIUS.stadion,
    overflow: 'hidden',
  },
  tombolIsi: { minHeight: AppTheme.tombolIsi.contentStyle.minHeight, paddingHorizontal: JARAK[6] },
  ikon: { flexShrink: 0 },
  label: { flexShrink: 1, textAlign: 'center' },
  labelIsi: {
    fontSize: AppTheme.tombolIsi.labelStyle.fontSize,
    fontWeight: AppTheme.tombolIsi.labelStyle.fontWeight,
  },
  labelGaris: { fontWeight: '700' },
});

const _GAYA_LABEL = { isi: gaya.labelIsi, garis: gaya.labelGaris, teks: null } as const;
