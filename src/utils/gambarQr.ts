// The referral QR code as a picture to save or send: the code with its quiet zone, and under it
// the agent's name and referral code, black on white, wide enough to print as a sticker.

import { create } from 'qrcode';

import { LEBAR_HURUF, pikselHuruf, teksCetak, TINGGI_HURUF } from './hurufPiksel';
import type { GambarHitamPutih } from './png';

/** At least 720 px wide, as a chat app or a printer wants it. */
export const LEBAR_GAMBAR = 800;
const _ZONA_TENANG = 4;
const _TEPI = 40;
const _SKALA_NAMA = 6;
const _SKALA_KODE = 5;
const _BARIS_NAMA_MAKS = 3;

type Baris = { teks: string; skala: number };

/** `teks` in lines of at most `muat` characters, broken between words where it can be. */
function _lipat(teks: string, muat: number): string[] {
  const baris: string[] = [];
  let kini = '';
  for (const kata of teks.split(/\s+/).filter((k) => k !== '')) {
    for (let sisa = kata; sisa !== '';) {
      const calon = kini === '' ? sisa : `${kini} ${sisa}`;
      if (calon.length <= muat) {
        kini = calon;
        sisa = '';
      } else if (kini !== '') {
        baris.push(kini);
        kini = '';
      } else {
        baris.push(sisa.slice(0, muat));
        sisa = sisa.slice(muat);
      }
    }
  }
  if (kini !== '') baris.push(kini);
  return baris;
}

function _muatPerBaris(skala: number): number {
  return Math.floor((LEBAR_GAMBAR - 2 * _TEPI) / ((LEBAR_HURUF + 1) * skala));
}

/**
 * The picture of `link`'s QR code (the same code the dialog shows) over the agent's name, when
 * known, and "KODE: <referral code>".
 */
export function gambarKodeQr(link: string, nama: string | null, kode: string): GambarHitamPutih {
  // Level M, as the dialog draws it: the same matrix, so the picture scans as the screen does.
  const { modules } = create(link, { errorCorrectionLevel: 'M' });
  const sisiModul = modules.size + 2 * _ZONA_TENANG;
  const modul = Math.floor(LEBAR_GAMBAR / sisiModul);
  const kiriQr = Math.floor((LEBAR_GAMBAR - modul * sisiModul) / 2);
  const tinggiQr = modul * sisiModul;

  const baris: Baris[] = [
    ..._lipat(teksCetak(nama ?? ''), _muatPerBaris(_SKALA_NAMA))
      .slice(0, _BARIS_NAMA_MAKS)
      .map((teks) => ({ teks, skala: _SKALA_NAMA })),
    ..._lipat(teksCetak(`Kode: ${kode}`), _muatPerBaris(_SKALA_KODE)).map((teks) => ({
      teks,
      skala: _SKALA_KODE,
    })),
  ];
  const tinggiTeks = baris.reduce((n, b) => n + (TINGGI_HURUF + 4) * b.skala, 0);
  const tinggi = tinggiQr + tinggiTeks + _TEPI;
  const piksel = new Uint8Array(LEBAR_GAMBAR * tinggi);
  const isi = (x: number, y: number, w: number, h: number) => {
    for (let py = y; py < y + h; py++)
      piksel.fill(1, py * LEBAR_GAMBAR + x, py * LEBAR_GAMBAR + x + w);
  };

  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(y, x)) {
        isi(kiriQr + (x + _ZONA_TENANG) * modul, (y + _ZONA_TENANG) * modul, modul, modul);
      }
    }
  }

  let atas = tinggiQr;
  for (const { teks, skala } of baris) {
    const maju = (LEBAR_HURUF + 1) * skala;
    // Centred: the last character carries no gap after it.
    let kiri = Math.floor((LEBAR_GAMBAR - (teks.length * maju - skala)) / 2);
    for (const c of teks) {
      for (let fy = 0; fy < TINGGI_HURUF; fy++) {
        for (let fx = 0; fx < LEBAR_HURUF; fx++) {
          if (pikselHuruf(c, fx, fy)) isi(kiri + fx * skala, atas + fy * skala, skala, skala);
        }
      }
      kiri += maju;
    }
    atas += (TINGGI_HURUF + 4) * skala;
  }

  return {
    lebar: LEBAR_GAMBAR,
    tinggi,
    gelap: (x, y) => piksel[y * LEBAR_GAMBAR + x] === 1,
  };
}
