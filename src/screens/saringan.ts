// Narrowing the loaded lists by what the agent picks: nothing here asks the backend again.

import type { Komisi } from '@/data/salesData';
import type { Tenant } from '@/models/tenant';
import { pencariNama } from '@/utils/cari';

import { sudahMembayar } from './DaftarMuat';

export type SaringanBayar = 'semua' | 'sudah' | 'belum';

const _cariBengkel = pencariNama<Tenant>((t) => t.nama);

export function saringBengkel(
  daftar: readonly Tenant[],
  diketik: string,
  bayar: SaringanBayar,
): readonly Tenant[] {
  const cocok = _cariBengkel(daftar, diketik);
  if (bayar === 'semua') return cocok;
  return cocok.filter((t) => sudahMembayar(t.komisi_status) === (bayar === 'sudah'));
}

/** The commissions of one status, or all of them for null. */
export function saringKomisi(rows: readonly Komisi[], status: string | null): readonly Komisi[] {
  return status === null ? rows : rows.filter((k) => k.status === status);
}
