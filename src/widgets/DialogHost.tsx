import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useSesi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { WARNA } from '@/theme/token';

import { AksiDialog } from './AksiDialog';
import { fokusSaatIni } from './fokusDialog';
import { KerangkaDialog, type DialogTerbuka } from './KerangkaDialog';
import { LatarTertutup } from './LatarTertutup';
import { Tombol } from './Tombol';

export type OpsiDialog = { judul: string; testID?: string; lintasSesi?: boolean };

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

/** How a component opens dialogs: `useDialog()`. */
export type PembukaDialog = {
  /**
   * Opens a dialog whose parts (`Dialog.Title`, `Dialog.Content`, `Dialog.Actions`) `buat`
   * builds, and resolves with what it passes to `tutup`. A tap outside or the back action
   * resolves with `hasilBatal`, and so do the host's going away and the end of the session that
   * was signed in when it opened, unless `lintasSesi` says it concerns the app, not the agent.
   */
  bukaDialog<T>(
    buat: (tutup: (hasil: T) => void) => ReactNode,
    hasilBatal: T,
    opsi: OpsiDialog,
  ): Promise<T>;
  /** A yes/no question; closing it any other way counts as no. */
  konfirmasi(opsi: OpsiKonfirmasi): Promise<boolean>;
};

/** Without a host nothing can be shown: every dialog answers with its cancel result at once. */
const _TANPA_HOST: PembukaDialog = {
  bukaDialog: (_buat, hasilBatal) => Promise.resolve(hasilBatal),
  konfirmasi: () => Promise.resolve(false),
};

const _KonteksDialog = createContext<PembukaDialog>(_TANPA_HOST);

/** The dialogs of the nearest `DialogHost` above; outside one, each answers "cancel" at once. */
export function useDialog(): PembukaDialog {
  return useContext(_KonteksDialog);
}

/**
 * Shows the dialogs opened through `useDialog()` below it, above everything else, and makes them
 * modal: `children` (the app) is hidden from screen readers and the keyboard while one is open.
 * Mounted inside Paper's provider; dialogs still open when it unmounts are answered with their
 * cancel result, and so are those of the session when the session ends: the sign-in screen never
 * comes up beneath an agent's name, code or QR.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const sesi = useSesi();
  const [terbuka, setTerbuka] = useState<readonly DialogTerbuka[]>([]);
  // Kept by the host across renders and read only by its effect and the opener's calls.
  const catatanRef = useRef<CatatanDialog>(null);

  useEffect(() => {
    catatanRef.current ??= _catatanBaru();
    const catatan = catatanRef.current;
    catatan.terpasang = true;
    let status = sesi.status.value;
    // Told synchronously as the session ends, so the dialogs go in the same frame as the shell.
    const lepasSesi = sesi.status.subscribe(() => {
      const berakhir = status === StatusSesi.masuk && sesi.status.value !== StatusSesi.masuk;
      status = sesi.status.value;
      if (berakhir) for (const nomor of [...catatan.milikSesi]) catatan.menunggu.get(nomor)?.();
    });
    return () => {
      catatan.terpasang = false;
      lepasSesi();
      for (const batal of [...catatan.menunggu.values()]) batal();
    };
  }, [sesi]);

  const pembuka = useMemo<PembukaDialog>(() => {
    const bukaDialog: PembukaDialog['bukaDialog'] = (buat, hasilBatal, opsi) => {
      const catatan = catatanRef.current;
      if (catatan === null || !catatan.terpasang) return Promise.resolve(hasilBatal);
      return new Promise((resolve) => {
        const nomor = catatan.nomorBerikut++;
        const tutup = (hasil: typeof hasilBatal) => {
          if (!catatan.menunggu.delete(nomor)) return;
          catatan.milikSesi.delete(nomor);
          setTerbuka((daftar) => daftar.filter((d) => d.nomor !== nomor));
          resolve(hasil);
        };
        const batal = () => tutup(hasilBatal);
        catatan.menunggu.set(nomor, batal);
        if (!opsi.lintasSesi && sesi.status.value === StatusSesi.masuk) {
          catatan.milikSesi.add(nomor);
        }
        const dialog: DialogTerbuka = {
          nomor,
          isi: buat(tutup),
          batal,
          judul: opsi.judul,
          asalFokus: fokusSaatIni(),
          testID: opsi.testID,
        };
        setTerbuka((daftar) => [...daftar, dialog]);
      });
    };
    return { bukaDialog, konfirmasi: (opsi) => _konfirmasi(bukaDialog, opsi) };
  }, [sesi]);

  return (
    <_KonteksDialog.Provider value={pembuka}>
      <LatarTertutup tertutup={terbuka.length > 0}>{children}</LatarTertutup>
      {terbuka.length > 0 ? (
        <Portal>
          {terbuka.map((d, i) => (
            <KerangkaDialog key={d.nomor} dialog={d} teratas={i === terbuka.length - 1} />
          ))}
        </Portal>
      ) : null}
    </_KonteksDialog.Provider>
  );
}

/** What a host keeps of its open dialogs. */
type CatatanDialog = {
  /** The cancel actions of the dialogs still open, by number. */
  menunggu: Map<number, () => void>;
  /** The numbers of the open dialogs that belong to the signed-in session. */
  milikSesi: Set<number>;
  nomorBerikut: number;
  /** False before the host is mounted and after it has gone: a dialog then cancels at once. */
  terpasang: boolean;
};

function _catatanBaru(): CatatanDialog {
  return { menunggu: new Map(), milikSesi: new Set(), nomorBerikut: 1, terpasang: false };
}

function _konfirmasi(
  bukaDialog: PembukaDialog['bukaDialog'],
  { judul, isi, ya, tidak = 'Batal', bahaya = false, testID, testIDYa }: OpsiKonfirmasi,
): Promise<boolean> {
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
