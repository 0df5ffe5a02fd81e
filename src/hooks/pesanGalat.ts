import { PenyimpananTakTersedia } from '@/platform/penyimpananTakTersedia';
import { ApiException } from '@/services/apiKlien';

export const PESAN_DATA_TAK_TERBACA = 'Data dari server tidak bisa dibaca. Coba lagi sebentar.';

/**
 * What to tell the user about a failed call: the backend's or the client's own message, the
 * device's own fault when it cannot keep the token safely, or, for a payload the app could not
 * read, a fixed text (the details go to the developer console only).
 */
export function pesanGalat(e: unknown): string {
  if (e instanceof ApiException || e instanceof PenyimpananTakTersedia) return e.message;
  if (__DEV__) console.error(e);
  return PESAN_DATA_TAK_TERBACA;
}
