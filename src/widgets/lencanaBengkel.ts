// What a referred workshop's badge shows, its colour and its text, apart from the badge itself: the
// row estimates of the workshop list count its characters before any badge is drawn.

import { sudahMembayar } from '@/models/tenant';
import { WARNA } from '@/theme/token';
import { lencanaStatus } from '@/utils/format';

/**
 * Whether a referred workshop has paid, by the status of the commission its first paid invoice
 * earned: none yet, cancelled, or any other status, which all mean the invoice was paid.
 * `labelMembayar` names that last case; the dashboard and the workshop list word it differently.
 */
export function isiLencanaBengkel(
  komisi_status: string | null,
  labelMembayar: string,
): readonly [warna: string, teks: string] {
  if (sudahMembayar(komisi_status)) return [lencanaStatus('dibayar')[0], labelMembayar];
  if (komisi_status === null) return [WARNA.teksSamar, 'Baru daftar'];
  return lencanaStatus('batal');
}
