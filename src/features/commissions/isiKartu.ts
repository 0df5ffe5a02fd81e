// What a commission card says, apart from how each platform draws it.

import type { Komisi } from '@/models/komisi';
import { tgl } from '@/utils/format';

/** A rate in percent: whole numbers without decimals, anything else with one, rounded. */
function _tarif(persen: number): string {
  return Number.isInteger(persen) ? String(persen) : persen.toFixed(1);
}

/** The card's line of details: date, invoice, plan and rate. */
export function rincianKomisi(komisi: Komisi): string {
  return [
    tgl(komisi.created_at),
    komisi.invoice_no ?? '-',
    komisi.plan_name ?? '-',
    `${_tarif(komisi.rate_percent)}%`,
  ].join(' • ');
}

/** The line under the card's name, when the commission has one. */
export function catatanKomisi(komisi: Komisi): string | null {
  if (komisi.status === 'ditahan' && komisi.hold_until !== null) {
    return `Cair mulai ${tgl(komisi.hold_until)}`;
  }
  return komisi.status === 'batal' && komisi.cancel_reason ? komisi.cancel_reason : null;
}
