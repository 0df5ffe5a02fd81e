import { salinTeks } from '@/platform/clipboard';
import { useSnackbar } from '@/widgets/SnackbarHost';

import { useMasihTampil } from './useMasihTampil';

/**
 * Copies a text and then says so in the snack bar with `pesan`, while the screen is still shown,
 * or says that the copy failed: the one way the screens copy a link or a message.
 */
export function useSalin(): (teks: string, pesan: string) => Promise<void> {
  const { tampilkan } = useSnackbar();
  const masihTampil = useMasihTampil();
  return async (teks, pesan) => {
    const tersalin = await salinTeks(teks);
    if (masihTampil()) tampilkan(tersalin ? pesan : 'Gagal menyalin.');
  };
}
