import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  useEffect,
  useRef,
  useState,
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
import { Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sesi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';

import { BatasGalat } from './BatasGalat';
import { fokusSaatIni, useFokusDialog } from './fokusDialog';
import { LatarTertutup } from './LatarTertutup';
import { Tombol } from './Tombol';

type DialogTerbuka = {
  nomor: number;
  isi: ReactNode;
  batal: () => void;
  /** The dialog's accessible name: its title. */
  judul: string;
  /** What had the keyboard focus when the dialog was opened (browser only). */
  asalFokus: unknown;
  testID?: string;
};

type Pemasang = {
  buka(dialog: DialogTerbuka): void;
  tutup(nomor: number): void;
  /** The cancel actions of the dialogs still open, run when the host goes away. */
  readonly menunggu: Map<number, () => void>;
  /** The numbers of the open dialogs that belong to the signed-in session. */
  readonly milikSesi: Set<number>;
};

let _pemasang: Pemasang | null = null;
let _nomorBerikut = 1;

/**
 * Shows the dialogs opened with `bukaDialog`, above everything else, and makes them modal:
 * `children` (the app) is hidden from screen readers and the keyboard while one is open. Mounted
 * once, inside Paper's provider; dialogs still open when it unmounts are answered with their
 * cancel result, and so are those of the session when the session ends: the sign-in screen never
 * comes up beneath an agent's name, code or QR.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const [terbuka, setTerbuka] = useState<readonly DialogTerbuka[]>([]);

  useEffect(() => {
    const pemasang: Pemasang = {
      buka: (dialog) => setTerbuka((daftar) => [...daftar, dialog]),
      tutup: (nomor) => setTerbuka((daftar) => daftar.filter((d) => d.nomor !== nomor)),
      menunggu: new Map(),
      milikSesi: new Set(),
    };
    _pemasang = pemasang;
    let status = sesi.status.value;
    // Told synchronously as the session ends, so the dialogs go in the same frame as the shell.
    const lepasSesi = sesi.status.subscribe(() => {
      const berakhir = status === StatusSesi.masuk && sesi.status.value !== StatusSesi.masuk;
      status = sesi.status.value;
      if (berakhir) for (const nomor of [...pemasang.milikSesi]) pemasang.menunggu.get(nomor)?.();
    });
    return () => {
      lepasSesi();
      if (_pemasang === pemasang) _pemasang = null;
      for (const batal of [...pemasang.menunggu.values()]) batal();
    };
  }, []);

  return (
    <>
      <LatarTertutup tertutup={terbuka.length > 0}>{children}</LatarTertutup>
      {terbuka.length > 0 ? (
        <Portal>
          {terbuka.map((d, i) => (
            <_KerangkaDialog key={d.nomor} dialog={d} teratas={i === terbuka.length - 1} />
          ))}
        </Portal>
      ) : null}
    </>
  );
}

// A named function expression: the hooks linter recognises components by a capitalised name.
/**
 * One open dialog: a scrim that closes it when tapped, and the dialog surface, never taller than
 * the window, so that its content scrolls between a title and actions that stay on screen.
 * Paper's own dialog cannot be named or given the dialog role, and its scrim is a Tab stop named
 * in English; hence this frame around Paper's dialog parts.
 */
const _KerangkaDialog = function KerangkaDialog({
  dialog,
  teratas,
}: {
  dialog: DialogTerbuka;
  teratas: boolean;
}) {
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
};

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

/**
 * Opens a dialog whose parts (`Dialog.Title`, `Dialog.Content`, `Dialog.Actions`) `buat` builds,
 * and resolves with what it passes to `tutup`. A tap outside or the back action resolves with
 * `hasilBatal`, and so does every call made while no host is mounted, and the end of the session
 * that was signed in when it opened, unless `lintasSesi` says it concerns the app, not the agent.
 */
export function bukaDialog<T>(
  buat: (tutup: (hasil: T) => void) => ReactNode,
  hasilBatal: T,
  opsi: { judul: string; testID?: string; lintasSesi?: boolean },
): Promise<T> {
  const pemasang = _pemasang;
  if (pemasang === null) return Promise.resolve(hasilBatal);
  return new Promise<T>((resolve) => {
    const nomor = _nomorBerikut++;
    const tutup = (hasil: T) => {
      if (!pemasang.menunggu.delete(nomor)) return;
      pemasang.milikSesi.delete(nomor);
      pemasang.tutup(nomor);
      resolve(hasil);
    };
    const batal = () => tutup(hasilBatal);
    pemasang.menunggu.set(nomor, batal);
    if (!opsi.lintasSesi && sesi.status.value === StatusSesi.masuk) pemasang.milikSesi.add(nomor);
    pemasang.buka({
      nomor,
      isi: buat(tutup),
      batal,
      judul: opsi.judul,
      asalFokus: fokusSaatIni(),
      testID: opsi.testID,
    });
  });
}

export type OpsiKonfirmasi = {
  judul: string;
  isi: string;
  /** Caption of the yes button. */
  ya: string;
  tidak?: string;
  /** The yes button destroys something: it is drawn in red. */
  bahaya?: boolean;
  testID?: string;
  testIDYa?: string;
};

/** A yes/no question; closing it any other way counts as no. */
export function konfirmasi({
  judul,
  isi,
  ya,
  tidak = 'Batal',
  bahaya = false,
  testID,
  testIDYa,
}: OpsiKonfirmasi): Promise<boolean> {
  return bukaDialog<boolean>(
    (tutup) => (
      <>
        <Dialog.Title>{judul}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{isi}</Text>
        </Dialog.Content>
        <AksiDialog>
          <Tombol jenis="teks" aksi={() => tutup(false)}>
            {tidak}
          </Tombol>
          <Tombol
            jenis="teks"
            testID={testIDYa}
            warna={bahaya ? WARNA.bahaya : undefined}
            aksi={() => tutup(true)}
          >
            {ya}
          </Tombol>
        </AksiDialog>
      </>
    ),
    false,
    { judul, testID },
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
  // Side by side at the end when they fit, else each on its own line, whole.
  aksi: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: JARAK[2],
    paddingHorizontal: JARAK[4],
    paddingTop: JARAK[2],
    paddingBottom: JARAK[4],
  },
});

/** The buttons at the foot of a dialog, in place of Paper's row, which cannot wrap. */
export function AksiDialog({ children }: { children: ReactNode }) {
  return <View style={gaya.aksi}>{children}</View>;
}

/** The actions of a dialog that only informs: one "Tutup". */
export function AksiTutup({ tutup }: { tutup: () => void }) {
  return (
    <AksiDialog>
      <Tombol jenis="teks" aksi={tutup}>
        Tutup
      </Tombol>
    </AksiDialog>
  );
}
