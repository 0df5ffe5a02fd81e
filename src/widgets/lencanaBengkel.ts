// What a referred workshop's badge shows, its colour and its text, apart from the badge itself: the
// row estimates of the workshop list count its characters before any badge is drawn.

import { sudahMembayar } from '@/models/tenant';
import { WARNA } from '@/theme/token';
import { lencanaStatus } from '@/utils/format';

type IsiLencana = readonly [warna: string, teks: string];

// Worked out once: the estimates ask for every row of a search's result at each key.
const _WARNA_MEMBAYAR = lencanaStatus('dibayar')[0];
const _BARU: IsiLencana = [WARNA.teksSamar, 'Baru daftar'];
const _BATAL: IsiLencana = lencanaStatus('batal');

/**
 * Whether a referred workshop has paid, by the status of the commission its first paid invoice
 * earned: none yet, cancelled, or any other status, which all mean the invoice was paid.
 * `labelMembayar` names that last case; the dashboard and the workshop list word it differently.
 */
export function isiLencanaBengkel(komisi_status: string | null, labelMembayar: string): IsiLencana {
  if (sudahMembayar(komisi_status)) return [_WARNA_MEMBAYAR, labelMembayar];
  return komisi_status === null ? _BARU : _BATAL;
}
