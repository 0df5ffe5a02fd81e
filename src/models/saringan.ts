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

/** Readies the name search over a loaded list of workshops, so that the first key finds it done. */
export function siapkanCariBengkel(daftar: readonly Tenant[]): void {
  _cariBengkel.siapkan(daftar);
}

/** What one search found, split by the chips, with their counts. */
type Pisahan = { menurut: Readonly<Record<SaringanBayar, readonly Tenant[]>> } & Pick<
  HasilSaringBengkel,
  'jumlah'
>;

/** Split once per search outcome: a key that finds the same workshops finds the same split. */
const _pisahan = new WeakMap<readonly Tenant[], Pisahan>();

function _pisahMenurutBayar(cocok: readonly Tenant[]): Pisahan {
  let pisahan = _pisahan.get(cocok);
  if (pisahan === undefined) {
    const sudah = cocok.filter((t) => sudahMembayar(t.komisi_status));
    const belum = cocok.filter((t) => !sudahMembayar(t.komisi_status));
    pisahan = {
      menurut: { semua: cocok, sudah, belum },
      jumlah: { semua: cocok.length, sudah: sudah.length, belum: belum.length },
    };
    _pisahan.set(cocok, pisahan);
  }
  return pisahan;
}

/**
 * The name search runs once; the chips only split what it found. While the search finds the same
 * workshops, `tampil` and `jumlah` stay the very same objects.
 */
export function saringBengkel(
  daftar: readonly Tenant[],
  diketik: string,
  bayar: SaringanBayar,
): HasilSaringBengkel {
  const { menurut, jumlah } = _pisahMenurutBayar(_cariBengkel(daftar, diketik));
  return { tampil: menurut[bayar], jumlah };
}

/** The commissions of one status, or all of them for null. */
export function saringKomisi(rows: readonly Komisi[], status: string | null): readonly Komisi[] {
  return status === null ? rows : rows.filter((k) => k.status === status);
}
