// Draws the app's full logo, the wordmark "ZorodIvezu", into assets/img/logo-penuh.png.
// Each letter is a handful of strokes (lines and elliptic arcs) with round ends; a pixel's
// coverage comes from its distance to the nearest stroke, which gives smooth edges without any
// font or image library (scripts/gambarPng.js). Run: node scripts/buatLogo.js
const fs = require('node:fs');
const path = require('node:path');

const { jarakKeRuas, png } = require('./gambarPng');

const LEBAR = 800;
const TINGGI = 240;
const TINTA = [0x22, 0x28, 0x2d];
const ORANYE = [0xf2, 0x6a, 0x1b];

const TEBAL = 22; // stroke width
const TINGGI_KAPITAL = 124;
const TINGGI_X = 88;
const SPASI = 14;

/** Points of an elliptic arc from `dari` to `ke` degrees (counter-clockwise, y pointing down). */
function busur(cx, cy, rx, ry, dari, ke) {
  const titik = [];
  const langkah = 48;
  for (let i = 0; i <= langkah; i++) {
    const sudut = ((dari + ((ke - dari) * i) / langkah) * Math.PI) / 180;
    titik.push([cx + rx * Math.cos(sudut), cy - ry * Math.sin(sudut)]);
  }
  return titik;
}

// A glyph is its advance width and a list of polylines, in pixels relative to the left end of
// the baseline (negative y is above it).
const r = TEBAL / 2;
const GLIF = {
  Z: {
    lebar: 78,
    garis: [
      [
        [r, -TINGGI_KAPITAL + r],
        [78 - r, -TINGGI_KAPITAL + r],
        [r, -r],
        [78 - r, -r],
      ],
    ],
  },
  z: {
    lebar: 64,
    garis: [
      [
        [r, -TINGGI_X + r],
        [64 - r, -TINGGI_X + r],
        [r, -r],
        [64 - r, -r],
      ],
    ],
  },
  o: { lebar: 78, garis: [busur(39, -TINGGI_X / 2, 39 - r, TINGGI_X / 2 - r, 0, 360)] },
  d: {
    lebar: 80,
    garis: [
      busur(39, -TINGGI_X / 2, 39 - r, TINGGI_X / 2 - r, 0, 360),
      [
        [80 - r, -TINGGI_KAPITAL - 8],
        [80 - r, -r],
      ],
    ],
  },
  r: {
    lebar: 52,
    garis: [
      [
        [r, -TINGGI_X + r],
        [r, -r],
      ],
      busur(r + 26, -TINGGI_X + r + 24, 26, 24, 180, 50),
    ],
  },
  e: {
    lebar: 78,
    garis: [
      [
        [r, -TINGGI_X / 2],
        [78 - r, -TINGGI_X / 2],
      ],
      busur(39, -TINGGI_X / 2, 39 - r, TINGGI_X / 2 - r, 0, 315),
    ],
  },
  I: {
    lebar: 48,
    garis: [
      [
        [r, -TINGGI_KAPITAL + r],
        [48 - r, -TINGGI_KAPITAL + r],
      ],
      [
        [24, -TINGGI_KAPITAL + r],
        [24, -r],
      ],
      [
        [r, -r],
        [48 - r, -r],
      ],
    ],
  },
  v: {
    lebar: 74,
    garis: [
      [
        [r, -TINGGI_X + r],
        [37, -r],
        [74 - r, -TINGGI_X + r],
      ],
    ],
  },
  u: {
    lebar: 74,
    garis: [
      [[r, -TINGGI_X + r], ...busur(37, -TINGGI_X / 2, 37 - r, TINGGI_X / 2 - r, 180, 360)],
      [
        [74 - r, -TINGGI_X + r],
        [74 - r, -r],
      ],
    ],
  },
};

const KATA = [
  { teks: 'Zorod', warna: TINTA },
  { teks: 'Ivezu', warna: ORANYE },
];

const HURUF = KATA.flatMap(({ teks, warna }) => [...teks].map((c) => ({ glif: GLIF[c], warna })));
const LEBAR_KATA = HURUF.reduce((n, h) => n + h.glif.lebar, 0) + SPASI * (HURUF.length - 1);
// The wordmark is drawn at whatever size makes it fill nine tenths of the canvas width.
const SKALA = (LEBAR * 0.9) / LEBAR_KATA;

/** Every stroke segment of the wordmark, laid out centred on the canvas, with its colour. */
function ruas() {
  const garisDasar = (TINGGI + TINGGI_KAPITAL * SKALA) / 2;
  const hasil = [];
  let x = (LEBAR - LEBAR_KATA * SKALA) / 2;
  for (const { glif, warna } of HURUF) {
    for (const garis of glif.garis) {
      for (let i = 1; i < garis.length; i++) {
        const [ax, ay] = garis[i - 1];
        const [bx, by] = garis[i];
        hasil.push({
          ax: x + ax * SKALA,
          ay: garisDasar + ay * SKALA,
          bx: x + bx * SKALA,
          by: garisDasar + by * SKALA,
          warna,
        });
      }
    }
    x += (glif.lebar + SPASI) * SKALA;
  }
  return hasil;
}

/** RGBA rows, each led by PNG filter byte 0; transparent where no stroke reaches. */
function gambar() {
  const semuaRuas = ruas();
  const baris = 1 + LEBAR * 4;
  const data = Buffer.alloc(baris * TINGGI);
  for (let y = 0; y < TINGGI; y++) {
    for (let x = 0; x < LEBAR; x++) {
      let terdekat = Infinity;
      let warna = TINTA;
      for (const s of semuaRuas) {
        const d = jarakKeRuas(x + 0.5, y + 0.5, s);
        if (d < terdekat) {
          terdekat = d;
          warna = s.warna;
        }
      }
      const cakupan = Math.max(0, Math.min(1, r * SKALA + 0.5 - terdekat));
      if (cakupan === 0) continue;
      const i = y * baris + 1 + x * 4;
      data[i] = warna[0];
      data[i + 1] = warna[1];
      data[i + 2] = warna[2];
      data[i + 3] = Math.round(cakupan * 255);
    }
  }
  return data;
}

const tujuan = path.join(__dirname, '..', 'assets', 'img', 'logo-penuh.png');
fs.writeFileSync(tujuan, png(LEBAR, TINGGI, gambar()));
console.log(`${path.relative(process.cwd(), tujuan)}: ${LEBAR}×${TINGGI}`);
