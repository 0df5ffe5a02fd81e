import { Fragment, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppTheme, warna } from '@/theme/appTheme';

type DialogTerbuka = {
  nomor: number;
  isi: ReactNode;
  batal: () => void;
  testID?: string;
};

type Pemasang = {
  buka(dialog: DialogTerbuka): void;
  tutup(nomor: number): void;
  /** The cancel actions of the dialogs still open, run when the host goes away. */
  readonly menunggu: Map<number, () => void>;
};

let _pemasang: Pemasang | null = null;
let _nomorBerikut = 1;

/**
 * Shows the dialogs opened with `bukaDialog`, above everything else. Mounted once, inside Paper's
 * provider; dialogs still open when it unmounts are answered with their cancel result.
 */
export function DialogHost() {
  const [terbuka, setTerbuka] = useState<readonly DialogTerbuka[]>([]);

  useEffect(() => {
    const pemasang: Pemasang = {
      buka: (dialog) => setTerbuka((daftar) => [...daftar, dialog]),
      tutup: (nomor) => setTerbuka((daftar) => daftar.filter((d) => d.nomor !== nomor)),
      menunggu: new Map(),
    };
    _pemasang = pemasang;
    return () => {
      if (_pemasang === pemasang) _pemasang = null;
      for (const batal of [...pemasang.menunggu.values()]) batal();
    };
  }, []);

  if (terbuka.length === 0) return null;
  return (
    <Portal>
      {terbuka.map((d) => (
        <Dialog key={d.nomor} visible onDismiss={d.batal} style={AppTheme.dialog} testID={d.testID}>
          {_tanpaFragmen(d.isi)}
        </Dialog>
      ))}
    </Portal>
  );
}

/** Paper spaces a dialog's first part by looking at its direct children, so unwrap a fragment. */
function _tanpaFragmen(isi: ReactNode): ReactNode {
  return isValidElement<{ children?: ReactNode }>(isi) && isi.type === Fragment
    ? isi.props.children
    : isi;
}

/**
 * Opens a dialog whose parts (`Dialog.Title`, `Dialog.Content`, `Dialog.Actions`) `buat` builds,
 * and resolves with what it passes to `tutup`. A tap outside or the back action resolves with
 * `hasilBatal`, and so does every call made while no host is mounted.
 */
export function bukaDialog<T>(
  buat: (tutup: (hasil: T) => void) => ReactNode,
  hasilBatal: T,
  opsi?: { testID?: string },
): Promise<T> {
  const pemasang = _pemasang;
  if (pemasang === null) return Promise.resolve(hasilBatal);
  return new Promise<T>((resolve) => {
    const nomor = _nomorBerikut++;
    const tutup = (hasil: T) => {
      if (!pemasang.menunggu.delete(nomor)) return;
      pemasang.tutup(nomor);
      resolve(hasil);
    };
    const batal = () => tutup(hasilBatal);
    pemasang.menunggu.set(nomor, batal);
    pemasang.buka({ nomor, isi: buat(tutup), batal, testID: opsi?.testID });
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
        <Dialog.Actions>
          <Button onPress={() => tutup(false)}>{tidak}</Button>
          <Button
            testID={testIDYa}
            textColor={bahaya ? warna(AppTheme.merah) : undefined}
            onPress={() => tutup(true)}
          >
            {ya}
          </Button>
        </Dialog.Actions>
      </>
    ),
    false,
    { testID },
  );
}
