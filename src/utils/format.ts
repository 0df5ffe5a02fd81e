// Money, dates, statuses and phone numbers, shown and judged the same way on every screen. The
// grouping and the month names are built in, so nothing depends on the device's language.

import { WARNA } from '@/theme/token';

// Dates are worded beside the calendar they read, so that the records' own rules can word them too.
export { namaBulanPendek, tgl } from '@/core/kalender';

/** Whole rupiah as "Rp 1.500.000"; a negative amount as "-Rp 2.500". */
export function rp(n: number): string {
  // Every digit, where String() and toFixed() switch to exponent notation from 1e21 on. Decoded
  // money is always a safe integer; anything else (never expected) shows as 0 rather than throw.
  const bulat = Number.isFinite(n) ? Math.trunc(n) : 0;
  const berkelompok = BigInt(Math.abs(bulat))
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, '.');
  return `${bulat < 0 ? '-' : ''}Rp ${berkelompok}`;
}

// The text shades of the brand hues: a badge's text sits on its own 12 % tint and must still read.
const _LENCANA = new Map<string, readonly [string, string]>([
  ['ditahan', [WARNA.teksPeringatan, 'Ditahan']],
  ['siap', [WARNA.teksMerek, 'Siap dicairkan']],
  ['diajukan', [WARNA.teksMerek, 'Diajukan']],
  ['dibayar', [WARNA.teksSukses, 'Dibayar']],
  ['batal', [WARNA.teksSamar, 'Dibatalkan']],
  ['ditolak', [WARNA.bahaya, 'Ditolak']],
]);

/** Colour and label of a status word; an unknown word is its own label, in grey. */
export function lencanaStatus(word: string): [string, string] {
  const [warna, label] = _LENCANA.get(word) ?? [WARNA.teksSamar, word];
  return [warna, label];
}

/** Whether a phone number as typed has a plausible count of digits, whatever else it contains. */
export function teleponMasukAkal(t: string): boolean {
  const digit = t.replace(/[^0-9]/g, '').length;
  return digit >= 9 && digit <= 14;
}

/** Whether a full name as typed is long enough: at least 3 characters once trimmed. */
export function namaMasukAkal(nama: string): boolean {
  return nama.trim().length >= 3;
}
