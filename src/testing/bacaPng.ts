// Reads back a PNG the app wrote, with Node's own zlib rather than the app's code: every chunk's
// CRC is checked, the pixel data inflated (which checks its Adler-32), and the QR code in it read
// by a real decoder.
import jsQR from 'jsqr';
import { crc32, inflateSync } from 'node:zlib';

export type PngTerbaca = {
  readonly lebar: number;
  readonly tinggi: number;
  readonly kedalamanBit: number;
  readonly jenisWarna: number;
  /** One byte a pixel: 0 black, 255 white. */
  readonly abu: Uint8Array;
  /** What the QR code in it says, or null when none could be read. */
  readonly qr: string | null;
};

export function bacaPng(png: Uint8Array): PngTerbaca {
  const b = Buffer.from(png);
  expect([...b.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const idat: Buffer[] = [];
  let ihdr: Buffer | null = null;
  let jenis = '';
  for (let i = 8; jenis !== 'IEND';) {
    const panjang = b.readUInt32BE(i);
    jenis = b.toString('latin1', i + 4, i + 8);
    const isi = b.subarray(i + 8, i + 8 + panjang);
    expect(b.readUInt32BE(i + 8 + panjang)).toBe(crc32(b.subarray(i + 4, i + 8 + panjang)));
    if (jenis === 'IHDR') ihdr = isi;
    if (jenis === 'IDAT') idat.push(isi);
    i += 12 + panjang;
  }
  if (ihdr === null) throw new Error('no IHDR');
  const lebar = ihdr.readUInt32BE(0);
  const tinggi = ihdr.readUInt32BE(4);
  const kedalamanBit = ihdr[8] ?? 0;
  const jenisWarna = ihdr[9] ?? 0;
  const mentah = inflateSync(Buffer.concat(idat));
  const perBaris = 1 + Math.ceil(lebar / 8);
  expect(mentah.length).toBe(perBaris * tinggi);
  const abu = new Uint8Array(lebar * tinggi);
  const rgba = new Uint8ClampedArray(lebar * tinggi * 4);
  for (let y = 0; y < tinggi; y++) {
    expect(mentah[y * perBaris]).toBe(0);
    for (let x = 0; x < lebar; x++) {
      const bit = ((mentah[y * perBaris + 1 + (x >> 3)] ?? 0) >> (7 - (x & 7))) & 1;
      const nilai = bit === 1 ? 255 : 0;
      abu[y * lebar + x] = nilai;
      rgba.fill(nilai, (y * lebar + x) * 4, (y * lebar + x) * 4 + 3);
      rgba[(y * lebar + x) * 4 + 3] = 255;
    }
  }
  return {
    lebar,
    tinggi,
    kedalamanBit,
    jenisWarna,
    abu,
    qr: jsQR(rgba, lebar, tinggi)?.data ?? null,
  };
}
