import { rasioKontras, rgbLinear } from './kontras';
import { WARNA } from './token';
import { WARNA_GRAFIK } from './warnaGrafik';

// How the shades look to someone without red (protanopia) or green (deuteranopia) cones: the
// full-severity matrices of Machado, Oliveira and Fernandes (2009), on linear sRGB.
const PENGLIHATAN = {
  normal: [
    [1, 0, 0],
    [0, 1, 0],
    [0, 0, 1],
  ],
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
} as const;

/** Relative luminance of `warna` as seen with `matriks`. */
function luminans(warna: string, matriks: readonly (readonly number[])[]): number {
  const rgb = rgbLinear(warna);
  const [r = 0, g = 0, b = 0] = matriks.map((baris) =>
    Math.min(
      1,
      Math.max(
        0,
        baris.reduce((n, m, i) => n + m * (rgb[i] ?? 0), 0),
      ),
    ),
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** CIE L*, the lightness a person perceives, from 0 (black) to 100 (white). */
function kecerahan(y: number): number {
  const f = y > 216 / 24389 ? Math.cbrt(y) : ((24389 / 27) * y) / 116 + 16 / 116;
  return 116 * f - 16;
}

const BAGIAN = Object.entries(WARNA_GRAFIK);

describe('the chart shades', () => {
  it.each(Object.entries(PENGLIHATAN))(
    'differ by at least 15 in lightness from each other with %s vision',
    (_, matriks) => {
      for (const [a, warnaA] of BAGIAN) {
        for (const [b, warnaB] of BAGIAN) {
          if (a >= b) continue;
          const beda = Math.abs(
            kecerahan(luminans(warnaA, matriks)) - kecerahan(luminans(warnaB, matriks)),
          );
          expect({ [`${a}/${b}`]: beda >= 15 }).toEqual({ [`${a}/${b}`]: true });
        }
      }
    },
  );

  it.each(BAGIAN)('has %s stand at 3:1 or more against the white card', (_, warna) => {
    expect(rasioKontras(warna, WARNA.permukaan)).toBeGreaterThanOrEqual(3);
  });

  it('catches the badge shades that two bars shared before', () => {
    // Held and ready as the badges colour them: too close for the check above.
    const beda = Math.abs(
      kecerahan(luminans(WARNA.teksPeringatan, PENGLIHATAN.normal)) -
        kecerahan(luminans(WARNA.teksMerek, PENGLIHATAN.normal)),
    );
    expect(beda).toBeLessThan(15);
  });
});
