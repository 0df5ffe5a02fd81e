import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RADIUS } from '@/theme/token';

const DURASI_MS = 4000;

type Pengumum = { tampilkan(teks: string): void };

const KonteksSnackbar = createContext<Pengumum | null>(null);

/** Sets how far above the window's bottom edge the snack bar sits; kept apart so it never changes. */
const KonteksJarakBawah = createContext<((px: number) => void) | null>(null);

type Pesan = { teks: string; nomor: number; terlihat: boolean };

/**
 * The app's one snack bar, placed once at the root. A new message replaces the one showing: the
 * old bar goes away and the new one starts its own four seconds.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [pesan, setPesan] = useState<Pesan | null>(null);
  const [jarakBawah, setJarakBawah] = useState(0);
  const { bottom } = useSafeAreaInsets();

  const tampilkan = useCallback((teks: string) => {
    setPesan((lama) => ({ teks, nomor: (lama?.nomor ?? 0) + 1, terlihat: true }));
  }, []);
  const pengumum = useMemo(() => ({ tampilkan }), [tampilkan]);

  return (
    <KonteksJarakBawah.Provider value={setJarakBawah}>
      <KonteksSnackbar.Provider value={pengumum}>
        {children}
        {pesan !== null ? (
          <Snackbar
            // A fresh component per message, so that the replaced one is gone at once and the new
            // one runs its full duration.
            key={pesan.nomor}
            visible={pesan.terlihat}
            duration={DURASI_MS}
            onDismiss={() =>
              setPesan((kini) =>
                kini?.nomor === pesan.nomor ? { ...kini, terlihat: false } : kini,
              )
            }
            // A declared obstacle already reaches down past the safe area.
            wrapperStyle={{ paddingBottom: Math.max(bottom, jarakBawah) }}
            style={gaya.bar}
            testID="pesan-singkat"
          >
            {pesan.teks}
          </Snackbar>
        ) : null}
      </KonteksSnackbar.Provider>
    </KonteksJarakBawah.Provider>
  );
}

export function useSnackbar(): Pengumum {
  const pengumum = useContext(KonteksSnackbar);
  if (pengumum === null) throw new Error('useSnackbar() needs a SnackbarHost above it.');
  return pengumum;
}

/**
 * Declares something fixed at the bottom of the window (a tab bar) that the snack bar must not
 * cover: `px` is how far it reaches up from the window's bottom edge, safe area included; 0 for
 * nothing. The declaration holds while the calling component is shown, and one holds at a time.
 */
export function useJarakBawahSnackbar(px: number): void {
  const aturJarak = useContext(KonteksJarakBawah);
  if (aturJarak === null) throw new Error('useJarakBawahSnackbar() needs a SnackbarHost above it.');
  useEffect(() => {
    aturJarak(px);
    return () => aturJarak(0);
  }, [aturJarak, px]);
}

const gaya = StyleSheet.create({
  // The theme's roundness is tuned for text fields; a snack bar keeps Material's small corners.
  bar: { borderRadius: RADIUS.bilah },
});
