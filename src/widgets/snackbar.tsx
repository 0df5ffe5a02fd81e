import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const DURASI_MS = 4000;

type Pengumum = { tampilkan(teks: string): void };

const KonteksSnackbar = createContext<Pengumum | null>(null);

type Pesan = { teks: string; nomor: number; terlihat: boolean };

/**
 * The app's one snack bar, placed once at the root. A new message replaces the one showing: the
 * old bar goes away and the new one starts its own four seconds.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [pesan, setPesan] = useState<Pesan | null>(null);
  const { bottom } = useSafeAreaInsets();

  const tampilkan = useCallback((teks: string) => {
    setPesan((lama) => ({ teks, nomor: (lama?.nomor ?? 0) + 1, terlihat: true }));
  }, []);
  const pengumum = useMemo(() => ({ tampilkan }), [tampilkan]);

  return (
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
            setPesan((kini) => (kini?.nomor === pesan.nomor ? { ...kini, terlihat: false } : kini))
          }
          wrapperStyle={{ paddingBottom: bottom }}
          style={gaya.bar}
        >
          {pesan.teks}
        </Snackbar>
      ) : null}
    </KonteksSnackbar.Provider>
  );
}

export function useSnackbar(): Pengumum {
  const pengumum = useContext(KonteksSnackbar);
  if (pengumum === null) throw new Error('useSnackbar() needs a SnackbarHost above it.');
  return pengumum;
}

const gaya = StyleSheet.create({
  // The theme's roundness is tuned for text fields; a snack bar keeps Material's small corners.
  bar: { borderRadius: 4 },
});
