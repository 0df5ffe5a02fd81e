import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  useEffect,
  useRef,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/theme/appTheme';
import { JARAK } from '@/theme/token';

import { AksiTutup } from './AksiTutup';
import { BatasGalat } from './BatasGalat';
import { useFokusDialog } from './fokusDialog';

/** One dialog that `DialogHost` shows. */
export type DialogTerbuka = {
  nomor: number;
  isi: ReactNode;
  batal: () => void;
  /** The dialog's accessible name: its title. */
  judul: string;
  /** What had the keyboard focus when the dialog was opened (browser only). */
  asalFokus: unknown;
  testID?: string;
};

/**
 * One open dialog: a scrim that closes it when tapped, and the dialog surface, never taller than
 * the window, so that its content scrolls between a title and actions that stay on screen.
 * Paper's own dialog cannot be named or given the dialog role, and its scrim is a Tab stop named
 * in English; hence this frame around Paper's dialog parts.
 */
export function KerangkaDialog({ dialog, teratas }: { dialog: DialogTerbuka; teratas: boolean }) {
  const tema = useTheme();
  const { height } = useWindowDimensions();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const permukaan = useRef<ComponentRef<typeof View>>(null);
  const testID = dialog.testID ?? 'modal';
  useFokusDialog(permukaan, dialog.batal, teratas, dialog.asalFokus);

  useEffect(() => {
    if (!teratas) return;
    const langganan = BackHandler.addEventListener('hardwareBackPress', () => {
      dialog.batal();
      return true;
    });
    return () => langganan.remove();
  }, [dialog, teratas]);

  const tepi: ViewStyle = {
    paddingTop: top + _JARAK_TEPI,
    paddingBottom: bottom + _JARAK_TEPI,
    paddingHorizontal: Math.max(left, right, 26),
  };
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        testID={`${testID}-backdrop`}
        onPress={dialog.batal}
        // A pointer's way out; the keyboard has Escape and TalkBack the back action.
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        style={[StyleSheet.absoluteFill, { backgroundColor: tema.colors.backdrop }]}
      />
      <View pointerEvents="box-none" style={[gaya.tengah, tepi]}>
        <View
          ref={permukaan}
          testID={`${testID}-surface`}
          role="dialog"
          aria-modal
          aria-label={dialog.judul}
          accessibilityViewIsModal
          // TalkBack reads a dialog out when it appears (the browser moves the focus into it).
          accessibilityLiveRegion={Platform.OS === 'android' ? 'polite' : undefined}
          style={[
            gaya.permukaan,
            AppTheme.dialog,
            {
              backgroundColor: tema.colors.elevation.level3,
              maxHeight: height - top - bottom - 2 * _JARAK_TEPI,
            },
          ]}
        >
          <BatasGalat jalanKeluar={<AksiTutup tutup={dialog.batal} />}>
            {_susunBagian(dialog.isi)}
          </BatasGalat>
        </View>
      </View>
    </View>
  );
}

const _JARAK_TEPI = JARAK[6];

/**
 * The dialog's parts with Paper's spacing (the first one starts 24 below the top edge), and all
 * between the first (the title) and the last (the actions) in one scrolling area, which gives way
 * first when the dialog reaches the window's height: a large font or a phone turned sideways
 * scrolls the content while the title and the actions stay on screen. A fragment is unwrapped so
 * that its parts are the ones arranged.
 */
function _susunBagian(isi: ReactNode): ReactNode {
  const bagian = Children.toArray(
    isValidElement<{ children?: ReactNode }>(isi) && isi.type === Fragment
      ? isi.props.children
      : isi,
  );
  const [pertama, ...sisa] = bagian;
  const judul = isValidElement<{ style?: StyleProp<ViewStyle> }>(pertama)
    ? cloneElement(pertama, { style: [{ marginTop: JARAK[6] }, pertama.props.style] })
    : pertama;
  const aksi = sisa.length > 1 ? sisa.pop() : undefined;
  return (
    <>
      {judul}
      {sisa.length > 0 ? (
        // Focusable in the browser, so that a keyboard can scroll it too.
        <ScrollView style={gaya.gulir} focusable={Platform.OS === 'web'}>
          {sisa}
        </ScrollView>
      ) : null}
      {aksi}
    </>
  );
}

const gaya = StyleSheet.create({
  tengah: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  permukaan: {
    overflow: 'hidden',
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 24, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' },
    ],
  },
  gulir: { flexGrow: 0, flexShrink: 1 },
});
