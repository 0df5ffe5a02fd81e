// Narrowing the loaded lists by what the agent picks: nothing here asks the backend again.

import type { Komisi } from '@/data/salesData';
import type { Tenant } from '@/models/tenant';
import { namaCocok } from '@/utils/cari';

export type SaringanBayar = 'semua' | 'sudah' | 'belum';

/** Whether a workshop has paid, as its card says: "Sudah membayar" for any live commission. */
export function sudahMembayar(t: Tenant): boolean {
  return t.komisi_status !== null && t.komisi_status !== 'batal';
}

export function saringBengkel(
  daftar: readonly Tenant[],
  diketik: string,
  bayar: SaringanBayar,
): readonly Tenant[] {
  return daftar.filter(
    (t) =>
      namaCocok(t.nama, diketik) && (bayar === 'semua' || sudahMembayar(t) === (bayar === 'sudah')),
  );
}

/** The commissions of one status, or all of them for null. */
export function saringKomisi(rows: readonly Komisi[], status: string | null): readonly Komisi[] {
  return status === null ? rows : rows.filter((k) => k.status === status);
}
