import { pesanGalat } from '@/screens/pesanGalat';
import { useMasihTampil } from '@/screens/useMasihTampil';

type Lanjutan<T> = {
  /** Runs with the result while the card is still shown. */
  berhasil?: (hasil: T) => void;
  /** Runs after the failure's message has been put in the error card. */
  gagal?: (e: unknown) => void;
};

/**
 * The one way a sign-in card runs a request: `tandai` flags it as running, starting it clears the
 * card's error, a failure's message goes there, and an outcome that arrives after the card has
 * left the screen touches nothing.
 */
export function usePermintaan(setGalat: (galat: string | null) => void) {
  const masihTampil = useMasihTampil();
  return async function jalankan<T>(
    tandai: (jalan: boolean) => void,
    kerja: () => Promise<T>,
    { berhasil, gagal }: Lanjutan<T> = {},
  ): Promise<void> {
    tandai(true);
    setGalat(null);
    try {
      const hasil = await kerja();
      if (masihTampil()) berhasil?.(hasil);
    } catch (e) {
      if (masihTampil()) {
        setGalat(pesanGalat(e));
        gagal?.(e);
      }
    } finally {
      if (masihTampil()) tandai(false);
    }
  };
}
