import { namaMasukAkal, teleponMasukAkal } from '@/utils/format';

export const PESAN_TELEPON_TIDAK_VALID = 'Nomor HP tidak valid. Contoh: 0812 3456 7890.';
export const PESAN_NAMA_PENDEK = 'Nama lengkap minimal 3 huruf.';

/** The message for a phone number as typed, or null when it is plausible. */
export function galatTelepon(telepon: string): string | null {
  return teleponMasukAkal(telepon) ? null : PESAN_TELEPON_TIDAK_VALID;
}

/** The message for a full name as typed, or null when it is long enough once trimmed. */
export function galatNama(nama: string): string | null {
  return namaMasukAkal(nama) ? null : PESAN_NAMA_PENDEK;
}
