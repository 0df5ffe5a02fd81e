// What the drawing scripts share: the distance from a point to a stroke segment (a pixel's
// coverage comes from it, which gives smooth edges without any font or image library) and a
// minimal PNG encoder (8-bit RGBA, one IDAT chunk, filter 0 on every row).
const zlib = require('node:zlib');

/** Distance from (px, py) to the segment from (s.ax, s.ay) to (s.bx, s.by). */
function jarakKeRuas(px, py, s) {
  const dx = s.bx - s.ax;
  const dy = s.by - s.ay;
  const panjang2 = dx * dx + dy * dy;
  const t =
    panjang2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - s.ax) * dx + (py - s.ay) * dy) / panjang2));
  return Math.hypot(px - (s.ax + t * dx), py - (s.ay + t * dy));
}

const TABEL_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = TABEL_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function potongan(jenis, isi) {
  const panjang = Buffer.alloc(4);
  panjang.writeUInt32BE(isi.length);
  const jenisDanIsi = Buffer.concat([Buffer.from(jenis, 'ascii'), isi]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(jenisDanIsi));
  return Buffer.concat([panjang, jenisDanIsi, crc]);
}

/** A PNG file from RGBA rows that each begin with the filter byte 0. */
function png(lebar, tinggi, baris) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(lebar, 0);
  ihdr.writeUInt32BE(tinggi, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    potongan('IHDR', ihdr),
    potongan('IDAT', zlib.deflateSync(baris, { level: 9 })),
    potongan('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { jarakKeRuas, png };
