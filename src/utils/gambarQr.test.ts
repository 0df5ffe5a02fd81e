/*
 * Draws the referral picture, writes it as PNG bytes and reads those back, so drawing and file
 * format are checked together. Layout is judged by the picture's height and by where black pixels
 * fall; the text simplification used for printing has its own table at the end.
 */
import { bacaPng } from '@/testing/bacaPng';

import { gambarKodeQr } from './gambarQr';
import { teksCetak } from './hurufPiksel';
import { tulisPng } from './png';

const LINK = 'https://contoh.test/daftar?ref=BUDI24';

describe('the QR picture', () => {
  it.each([
    ['a referral link', LINK],
    ['a long link', `https://contoh.test/daftar?ref=BUDI24&utm=${'x'.repeat(180)}`],
    ['a link with characters beyond ASCII', 'https://contoh.test/daftar?ref=BUDI24&nama=Jáya'],
  ])('decodes back to exactly %s, in a valid 1-bit PNG at least 720 px wide', (_, link) => {
    const png = bacaPng(tulisPng(gambarKodeQr(link, 'Budi Santoso', 'BUDI24')));
    expect(png.qr).toBe(link);
    expect(png.lebar).toBeGreaterThanOrEqual(720);
    expect([png.kedalamanBit, png.jenisWarna]).toEqual([1, 0]);
  });

  it('prints the name and the code under the code, and a long name on more lines', () => {
    // Link and code stay the same, so the heights differ only by the lines the name takes.
    const tinggiUntuk = (nama: string | null) => gambarKodeQr(LINK, nama, 'BUDI24').tinggi;
    const satuBaris = tinggiUntuk('Budi Santoso');
    const duaBaris = tinggiUntuk('Raden Mas Bagus Kusumawardhana');
    expect(satuBaris).toBeGreaterThan(tinggiUntuk(null));
    // This difference is one line of name, the unit for the next check: forty words are cut to
    // three lines, two more than `satuBaris`.
    expect(duaBaris).toBeGreaterThan(satuBaris);
    // At most three lines of name, however long it is.
    expect(tinggiUntuk('Nama '.repeat(40)) - satuBaris).toBe(2 * (duaBaris - satuBaris));

    // The code's line sits above a white margin at the foot.
    const { lebar, tinggi, abu } = bacaPng(tulisPng(gambarKodeQr(LINK, null, 'BUDI24')));
    // `abu` holds one value per pixel, row after row, with 0 for black, so rows `dari` up to but
    // excluding `sampai` form one slice.
    const hitam = (dari: number, sampai: number) =>
      abu.subarray(dari * lebar, sampai * lebar).includes(0);
    expect(hitam(tinggi - 40, tinggi)).toBe(false);
    // The code's line takes 11 × 5 = 55 rows at its scale of 5, spacing included, directly above
    // the 40 rows of margin.
    expect(hitam(tinggi - 40 - 11 * 5, tinggi - 40)).toBe(true);
  });

  it('stays white along its edges, so the quiet zone is whole', () => {
    const png = bacaPng(tulisPng(gambarKodeQr(LINK, 'Budi', 'BUDI24')));
    const { lebar, tinggi, abu } = png;
    for (let x = 0; x < lebar; x++) {
      expect([abu[x], abu[(tinggi - 1) * lebar + x]]).toEqual([255, 255]);
    }
    for (let y = 0; y < tinggi; y++) {
      expect([abu[y * lebar], abu[y * lebar + lebar - 1]]).toEqual([255, 255]);
    }
  });
});

describe('teksCetak', () => {
  // The emoji is two UTF-16 units but must become a single `?`: `gambarKodeQr` centres a line by
  // its `length` and draws it character by character.
  it.each([
    ['Budi Santoso', 'BUDI SANTOSO'],
    ['Kode: BUDI24', 'KODE: BUDI24'],
    ['Jáya Ñoño', 'JAYA NONO'],
    ["O'Neil & Putra", "O'NEIL & PUTRA"],
    ['Bengkel 😀 #1', 'BENGKEL ? ?1'],
  ])('writes %j as %j', (teks, cetak) => {
    expect(teksCetak(teks)).toBe(cetak);
  });
});
