// Draws the app's identity from one mark, a bold "Z" with round ends (the wordmark's first letter,
// the way scripts/buatLogo.js draws its strokes), into assets/img/:
//   ikon.png            launcher icon, 1024 × 1024, the white mark on the brand orange;
//   ikon-adaptif.png    Android adaptive icon foreground: the white mark on a transparent field,
//                       inside the safe zone (the circle of 66 of the layer's 108 units);
//   ikon-monokrom.png   the same silhouette, which Android tints for themed icons;
//   splash.png          the orange tile with the mark, shown on the app's background at start;
//   favicon.png         the tile at 48 × 48, drawn at that size rather than scaled down.
// And into docs/screenshots/, previews for a person to judge: ikon-pratinjau.png (the adaptive
// icon under a circle and a rounded-square mask, themed, and at 48 px) and splash.png (a phone
// screen at start). Run: node scripts/buatIkon.js (`npm run screenshots` redraws the previews only)
const fs = require('node:fs');
const path = require('node:path');

const { jarakKeRuas, png } = require('./gambarPng');

const ORANYE = [0xf2, 0x6a, 0x1b];
const PUTIH = [0xff, 0xff, 0xff];
const LATAR = [0xf7, 0xf5, 0xf3];
// A themed icon as Android 13+ may draw it: the silhouette in a dark tone on a pale one.
const TEMA_GELAP = [0x5a, 0x3a, 0x22];
const TEMA_PUCAT = [0xff, 0xdb, 0xc8];

// The mark, relative to its height: a little narrower than tall, strokes thick enough that the
// letter still reads as a Z at 48 px.
const LEBAR_Z = 0.9;
const TEBAL_Z = 0.235;
// Of a tile or a full-bleed icon, the mark takes this share of the height; an adaptive layer
// shows only its inner 72 of 108 units, so there the share is two thirds of it.
const PORSI_Z = 0.46;
const PORSI_Z_ADAPTIF = PORSI_Z * (72 / 108);
// Corner radius of the tile, relative to its side (close to the common launcher masks).
const SUDUT_UBIN = 0.225;

/** Coverage (0 to 1) of the Z whose box is centred on (cx, cy), `tinggi` pixels tall. */
function hurufZ(cx, cy, tinggi) {
  const r = (TEBAL_Z * tinggi) / 2;
  const x0 = cx - (LEBAR_Z * tinggi) / 2 + r;
  const x1 = cx + (LEBAR_Z * tinggi) / 2 - r;
  const y0 = cy - tinggi / 2 + r;
  const y1 = cy + tinggi / 2 - r;
  const titik = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ];
  const ruas = titik.slice(1).map(([bx, by], i) => ({ ax: titik[i][0], ay: titik[i][1], bx, by }));
  return (px, py) => {
    const d = Math.min(...ruas.map((s) => jarakKeRuas(px, py, s)));
    return Math.max(0, Math.min(1, r + 0.5 - d));
  };
}

/** Coverage of a rounded rectangle from its signed distance. */
function persegiBulat(x, y, lebar, tinggi, radius) {
  const cx = x + lebar / 2;
  const cy = y + tinggi / 2;
  return (px, py) => {
    const qx = Math.abs(px - cx) - lebar / 2 + radius;
    const qy = Math.abs(py - cy) - tinggi / 2 + radius;
    const luar = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    const d = luar + Math.min(Math.max(qx, qy), 0) - radius;
    return Math.max(0, Math.min(1, 0.5 - d));
  };
}

function lingkaran(cx, cy, radius) {
  return (px, py) => Math.max(0, Math.min(1, radius + 0.5 - Math.hypot(px - cx, py - cy)));
}

/** A shape cut by a mask: coverage of both. */
function dalam(bentuk, topeng) {
  return (px, py) => bentuk(px, py) * topeng(px, py);
}

/**
 * RGBA rows (each led by PNG filter byte 0) of `lapisan`, a list of [coverage, colour] painted
 * in order over a transparent field with the usual "over" blending.
 */
function lukis(lebar, tinggi, lapisan) {
  const baris = 1 + lebar * 4;
  const data = Buffer.alloc(baris * tinggi);
  for (let y = 0; y < tinggi; y++) {
    for (let x = 0; x < lebar; x++) {
      let a = 0;
      let warna = [0, 0, 0];
      for (const [cakupan, w] of lapisan) {
        const s = cakupan(x + 0.5, y + 0.5);
        if (s === 0) continue;
        const aBaru = s + a * (1 - s);
        warna = warna.map((k, i) => (w[i] * s + k * a * (1 - s)) / aBaru);
        a = aBaru;
      }
      if (a === 0) continue;
      const i = y * baris + 1 + x * 4;
      data[i] = Math.round(warna[0]);
      data[i + 1] = Math.round(warna[1]);
      data[i + 2] = Math.round(warna[2]);
      data[i + 3] = Math.round(a * 255);
    }
  }
  return data;
}

/** The orange tile with the white mark, `sisi` pixels wide, its top left corner at (x, y). */
function ubin(x, y, sisi) {
  return [
    [persegiBulat(x, y, sisi, sisi, SUDUT_UBIN * sisi), ORANYE],
    [hurufZ(x + sisi / 2, y + sisi / 2, PORSI_Z * sisi), PUTIH],
  ];
}

/**
 * The adaptive icon as a launcher shows it: the orange background layer and the white
 * foreground, both `sisi` × 1.5 pixels (108 units), cut by `topeng`, the launcher's mask over the
 * inner 72 units. Themed, the same layers in the theme's two tones.
 */
function ikonAdaptif(x, y, sisi, topeng, { latar = ORANYE, tanda = PUTIH } = {}) {
  const cx = x + sisi / 2;
  const cy = y + sisi / 2;
  return [
    [topeng, latar],
    [dalam(hurufZ(cx, cy, PORSI_Z * sisi), topeng), tanda],
  ];
}

function luminans(warna) {
  const [r, g, b] = warna.map((k) => {
    const c = k / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function kontras(a, b) {
  const [terang, gelap] = [luminans(a), luminans(b)].sort((p, q) => q - p);
  return (terang + 0.05) / (gelap + 0.05);
}

const S = 1024;
const PRATINJAU = { lebar: 4 * 192 + 48 + 6 * 24, tinggi: 192 + 2 * 24 };

/** Each file: its size and its layers. */
function berkas() {
  const tengah = S / 2;
  const zAdaptif = [[hurufZ(tengah, tengah, PORSI_Z_ADAPTIF * S), PUTIH]];
  const y = 24;
  const kolom = (n) => 24 + n * (192 + 24);
  return {
    'assets/img/ikon.png': [
      S,
      S,
      [
        [() => 1, ORANYE],
        [hurufZ(tengah, tengah, PORSI_Z * S), PUTIH],
      ],
    ],
    'assets/img/ikon-adaptif.png': [S, S, zAdaptif],
    'assets/img/ikon-monokrom.png': [S, S, zAdaptif],
    'assets/img/splash.png': [S, S, ubin(0, 0, S)],
    'assets/img/favicon.png': [48, 48, ubin(0, 0, 48)],
    'docs/screenshots/ikon-pratinjau.png': [
      PRATINJAU.lebar,
      PRATINJAU.tinggi,
      [
        [() => 1, LATAR],
        ...ikonAdaptif(kolom(0), y, 192, lingkaran(kolom(0) + 96, y + 96, 96)),
        ...ikonAdaptif(kolom(1), y, 192, persegiBulat(kolom(1), y, 192, 192, 0.225 * 192)),
        ...ikonAdaptif(kolom(2), y, 192, lingkaran(kolom(2) + 96, y + 96, 96), {
          latar: TEMA_PUCAT,
          tanda: TEMA_GELAP,
        }),
        ...ubin(kolom(3), y, 192),
        ...ikonAdaptif(kolom(4), y + 72, 48, lingkaran(kolom(4) + 24, y + 96, 24)),
      ],
    ],
    // A phone screen (412 × 915 dp) at start: the tile at 160 dp on the app's background.
    'docs/screenshots/splash.png': [
      412,
      915,
      [[() => 1, LATAR], ...ubin((412 - 160) / 2, (915 - 160) / 2, 160)],
    ],
  };
}

const akar = path.join(__dirname, '..');

/** Draws the files of `berkas()` whose names `pilih` accepts. */
function tulis(pilih) {
  for (const [nama, [lebar, tinggi, lapisan]] of Object.entries(berkas())) {
    if (!pilih(nama)) continue;
    fs.mkdirSync(path.dirname(path.join(akar, nama)), { recursive: true });
    fs.writeFileSync(path.join(akar, nama), png(lebar, tinggi, lukis(lebar, tinggi, lapisan)));
    console.log(`${nama}: ${lebar}×${tinggi}`);
  }
}

const diDokumen = (nama) => nama.startsWith('docs/screenshots/');

module.exports = {
  /** The README's pictures drawn here, by name ("splash"), which `npm run screenshots` redraws. */
  GAMBAR_DOKUMEN: Object.keys(berkas())
    .filter(diDokumen)
    .map((nama) => path.basename(nama, '.png')),
  gambarDokumen: () => tulis(diDokumen),
};

if (require.main === module) {
  tulis(() => true);
  // The mark is a graphic, so it needs 3:1 against its fill; the script says where it stands.
  console.log(`contrast of the white mark on the orange: ${kontras(PUTIH, ORANYE).toFixed(2)}:1`);
}
