// How tall a workshop's row will be, before it is drawn, so that the list's first frame after a key
// holds the rows that fill the screen instead of fewer, estimated too tall.

import type { Tenant } from '@/models/tenant';
import { isiLencanaBengkel } from '@/widgets/lencanaBengkel';

/** The badge of a workshop that has paid, as this list words it. */
export const LABEL_MEMBAYAR = 'Sudah membayar';

/** The card's padding on both sides (14 each), its icon box (42) and the gap after it (14). */
const _SISI = 84;
const _KOTAK_IKON = 42;

/**
 * The row's height for a card `lebar` dp wide with text at `skala` times its size: the padding,
 * then the name (bold, some 8.6 dp a character) over the date and source line (5.6 dp), with the
 * badge beside them, or below them when both do not fit; never less than the icon box. Characters
 * are counted, nothing is laid out: it runs for every row of a result.
 */
export function kiraTinggiBengkel(tenant: Tenant, lebar: number, skala: number): number {
  const dalam = Math.max(1, lebar - _SISI);
  const lebarNama = tenant.nama.length * 8.6 * skala;
  const lebarKeterangan = (tenant.source === 'kode_manual' ? 26 : 18) * 5.6 * skala;
  const lebarLencana =
    isiLencanaBengkel(tenant.komisi_status, LABEL_MEMBAYAR)[1].length * 7 * skala + 20;
  const baris = (lebarTeks: number) => Math.max(1, Math.ceil(lebarTeks / dalam));
  const teks = 24 * skala * baris(lebarNama) + 2 + 16 * skala * baris(lebarKeterangan);
  const muatBerdampingan = Math.max(lebarNama, lebarKeterangan) + 10 + lebarLencana <= dalam;
  const isi = muatBerdampingan ? teks : teks + 6 + 8 + 14 * skala;
  return 28 + Math.max(_KOTAK_IKON, isi);
}
