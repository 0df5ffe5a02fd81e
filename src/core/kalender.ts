// Calendar dates in words, the same on every screen. The month names are built in, so nothing
// depends on the device's language.

import type { WaktuTanggal } from './decodeTanggal';

const _BULAN = [
  '',
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/** The short Indonesian name of month `bulan` (1 to 12): "Jan" … "Des". */
export function namaBulanPendek(bulan: number): string {
  return _BULAN[bulan] ?? '';
}

/** The calendar date as "5 Agu 2024", read in the zone the value itself is held in. */
export function tgl(w: WaktuTanggal): string {
  return `${w.hari} ${namaBulanPendek(w.bulan)} ${w.tahun}`;
}
