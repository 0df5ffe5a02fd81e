// Narrowing the loaded lists by what the agent picks: nothing here asks the backend again.

import { pencariNama } from '@/utils/cari';

import type { Komisi } from './komisi';
import { sudahMembayar, type Tenant } from './tenant';

export type SaringanBayar = 'semua' | 'sudah' | 'belum';

const _cariBengkel = pencariNama<Tenant>((t) => t.nama);

/** What the search and the chip leave of the workshops, and what each chip would leave. */
export type HasilSaringBengkel = {
  tampil: readonly Tenant[];
  jumlah: Readonly<Record<SaringanBayar, number>>;
};

/** The name search runs once; the chips only split what it found. */
export function saringBengkel(
  daftar: readonly Tenant[],
  diketik: string,
  bayar: SaringanBayar,
): HasilSaringBengkel {
  const cocok = _cariBengkel(daftar, diketik);
  const sudah = cocok.filter((t) => sudahMembayar(t.komisi_status));
  const belum = cocok.filter((t) => !sudahMembayar(t.komisi_status));
  const menurut = { semua: cocok, sudah, belum };
  return {
    tampil: menurut[bayar],
    jumlah: { semua: cocok.length, sudah: sudah.length, belum: belum.length },
  };
}

/** The commissions of one status, or all of them for null. */
export function saringKomisi(rows: readonly Komisi[], status: string | null): readonly Komisi[] {
  return status === null ? rows : rows.filter((k) => k.status === status);
}
