import { useSnackbar } from '@/widgets/SnackbarHost';

import { pesanGalat } from './pesanGalat';
import { useMasihTampil } from './useMasihTampil';
import { useNilaiLangsung } from './useNilaiLangsung';

/**
 * Where a screen shows the failure of an action: an error card, given as the setter of its
 * message (cleared with null when the action starts), or the snack bar at the root.
 */
export type TempatGalat = ((pesan: string | null) => void) | 'snackbar';

type Lanjutan<T> = {
  /** Runs with the result while the screen is still shown; the action ends when it has. */
  berhasil?: (hasil: T) => void | Promise<void>;
  /** Runs after the failure's message has been shown, while the screen is still shown. */
  gagal?: (e: unknown) => void | Promise<void>;
};

export type Aksi = {
  /** True from the start of a run to its end: the button shows its spinner meanwhile. */
  readonly sibuk: boolean;
  /** Whether a run is under way, read at once (a second press may come within the same frame). */
  readonly berjalan: () => boolean;
  /** Runs `kerja` unless a run is already under way; never fails. */
  readonly jalankan: <T>(kerja: () => Promise<T>, lanjutan?: Lanjutan<T>) => Promise<void>;
};

/**
 * The one way a screen runs an action (a request behind a button): one run at a time, a busy flag,
 * the failure's message where the screen shows failures, and, once the screen has gone, nothing
 * applied to it. `laporSetelahTutup` still shows a failure in the snack bar after the screen has
 * gone, for actions whose outcome matters beyond it.
 */
export function useAksi(tempat: TempatGalat, { laporSetelahTutup = false } = {}): Aksi {
  const [sibuk, setSibuk, berjalan] = useNilaiLangsung(false);
  const masihTampil = useMasihTampil();
  const { tampilkan } = useSnackbar();
  const laporkan = (pesan: string | null) => {
    if (tempat !== 'snackbar') tempat(pesan);
    else if (pesan !== null) tampilkan(pesan);
  };

  async function jalankan<T>(
    kerja: () => Promise<T>,
    { berhasil, gagal }: Lanjutan<T> = {},
  ): Promise<void> {
    if (berjalan()) return;
    setSibuk(true);
    laporkan(null);
    try {
      const hasil = await kerja();
      if (masihTampil()) await berhasil?.(hasil);
    } catch (e) {
      const tampil = masihTampil();
      if (tampil || (laporSetelahTutup && tempat === 'snackbar')) laporkan(pesanGalat(e));
      if (tampil) await gagal?.(e);
    } finally {
      if (masihTampil()) setSibuk(false);
    }
  }

  return { sibuk, berjalan, jalankan };
}
