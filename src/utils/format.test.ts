/*
 * Pins down how amounts, status badges and phone numbers are shown or judged, one table of inputs
 * and exact results per function. Each function depends on its argument alone, so the rows are
 * independent.
 */
import { WARNA } from '@/theme/token';

import { lencanaStatus, rp, teleponMasukAkal } from './format';

describe('rp', () => {
  it.each([
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [100_000, 'Rp 100.000'],
    [999_999, 'Rp 999.999'],
    [1_500_000, 'Rp 1.500.000'],
    [-2500, '-Rp 2.500'],
    [-999, '-Rp 999'],
    [2 ** 53, 'Rp 9.007.199.254.740.992'],
    // Past 1e21 String() and toFixed() write exponents; every digit is still shown.
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
    [-1e22, '-Rp 10.000.000.000.000.000.000.000'],
  ])('%p gives %p', (n, teks) => {
    expect(rp(n)).toBe(teks);
  });
});

describe('lencanaStatus', () => {
  // The text shades: each badge's text must read on its own tint (held to 4.5:1 in
  // theme/kontras.test.ts).
  const abu = WARNA.teksSamar;
  // Words must match exactly: a capital or a trailing blank makes them unknown, which gives grey
  // and the word unchanged. `'constructor'` would find an inherited member if the lookup were a
  // plain object.
  it.each([
    ['ditahan', WARNA.teksPeringatan, 'Ditahan'],
    ['siap', WARNA.teksMerek, 'Siap dicairkan'],
    ['diajukan', WARNA.teksMerek, 'Diajukan'],
    ['dibayar', WARNA.teksSukses, 'Dibayar'],
    ['batal', abu, 'Dibatalkan'],
    ['ditolak', WARNA.bahaya, 'Ditolak'],
    ['Ditahan', abu, 'Ditahan'],
    ['siap ', abu, 'siap '],
    ['', abu, ''],
    ['constructor', abu, 'constructor'],
  ])('%p gives colour %p and label %p', (word, warna, label) => {
    expect(lencanaStatus(word)).toEqual([warna, label]);
  });
});

describe('teleponMasukAkal', () => {
  // Only digits count, 9 to 14 of them: `'81234567'` has 8 and fails, `'0812 3456 7890 12'` has 14
  // and passes, `'628123456789012'` has 15 and fails.
  it.each([
    ['+62 812-3456-789', true],
    ['(0812) 3456.789', true],
    ['812345678', true],
    ['81234567', false],
    ['62812345678901', true],
    ['628123456789012', false],
    ['0812 3456 7890 12', true],
    ['', false],
    ['tidak ada', false],
  ])('%p is %p', (t, hasil) => {
    expect(teleponMasukAkal(t)).toBe(hasil);
  });
});
