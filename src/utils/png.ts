// A PNG writer for black-and-white pictures (one bit per pixel, greyscale), small enough to carry
// in the app. The pixel data goes into "stored" deflate blocks: valid zlib without a compressor,
// and at one bit per pixel a picture the size of a phone screen is still only some 100 KB.

/** A picture of `lebar` × `tinggi` pixels; `gelap(x, y)` says whether a pixel is black. */
export type GambarHitamPutih = {
  readonly lebar: number;
  readonly tinggi: number;
  gelap(x: number, y: number): boolean;
};

const _TANDA_PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The most a stored deflate block holds. */
const _BLOK_MAKS = 0xffff;

let _tabelCrc: Uint32Array | null = null;

function _crc32(data: Uint8Array, dari: number, sampai: number): number {
  if (_tabelCrc === null) {
    _tabelCrc = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      _tabelCrc[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = dari; i < sampai; i++) {
    crc = (_tabelCrc[(crc ^ (data[i] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function _adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < data.length; i++) {
    a = (a + (data[i] ?? 0)) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** The rows of the picture, each a filter byte (none) and the pixels packed eight to a byte. */
function _barisMentah(g: GambarHitamPutih): Uint8Array {
  const perBaris = 1 + Math.ceil(g.lebar / 8);
  const mentah = new Uint8Array(perBaris * g.tinggi);
  for (let y = 0; y < g.tinggi; y++) {
    const awal = y * perBaris + 1;
    for (let x = 0; x < g.lebar; x++) {
      // In greyscale a set bit is white.
      if (!g.gelap(x, y)) {
        const i = awal + (x >> 3);
        mentah[i] = (mentah[i] ?? 0) | (0x80 >> (x & 7));
      }
    }
  }
  return mentah;
}

/** `data` as a zlib stream of stored deflate blocks. */
function _zlibTanpaKompresi(data: Uint8Array): Uint8Array {
  const jumlahBlok = Math.max(1, Math.ceil(data.length / _BLOK_MAKS));
  const hasil = new Uint8Array(2 + data.length + 5 * jumlahBlok + 4);
  const v = new DataView(hasil.buffer);
  // Deflate with a 32 KB window, no preset dictionary; the check bits make 0x7801 divisible by 31.
  hasil[0] = 0x78;
  hasil[1] = 0x01;
  let tulis = 2;
  for (let blok = 0; blok < jumlahBlok; blok++) {
    const dari = blok * _BLOK_MAKS;
    const panjang = Math.min(_BLOK_MAKS, data.length - dari);
    hasil[tulis] = blok === jumlahBlok - 1 ? 1 : 0;
    v.setUint16(tulis + 1, panjang, true);
    v.setUint16(tulis + 3, ~panjang & 0xffff, true);
    hasil.set(data.subarray(dari, dari + panjang), tulis + 5);
    tulis += 5 + panjang;
  }
  v.setUint32(tulis, _adler32(data));
  return hasil;
}

function _chunk(jenis: string, isi: Uint8Array): Uint8Array {
  const chunk = new Uint8Array(12 + isi.length);
  const v = new DataView(chunk.buffer);
  v.setUint32(0, isi.length);
  for (let i = 0; i < 4; i++) chunk[4 + i] = jenis.charCodeAt(i);
  chunk.set(isi, 8);
  v.setUint32(8 + isi.length, _crc32(chunk, 4, 8 + isi.length));
  return chunk;
}

/** The picture as the bytes of a PNG file. */
export function tulisPng(g: GambarHitamPutih): Uint8Array {
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, g.lebar);
  v.setUint32(4, g.tinggi);
  // Bit depth 1, colour type 0 (greyscale); deflate, no filtering method beyond none, no interlace.
  ihdr.set([1, 0, 0, 0, 0], 8);
  const bagian = [
    Uint8Array.from(_TANDA_PNG),
    _chunk('IHDR', ihdr),
    _chunk('IDAT', _zlibTanpaKompresi(_barisMentah(g))),
    _chunk('IEND', new Uint8Array(0)),
  ];
  const hasil = new Uint8Array(bagian.reduce((n, b) => n + b.length, 0));
  let posisi = 0;
  for (const b of bagian) {
    hasil.set(b, posisi);
    posisi += b.length;
  }
  return hasil;
}
