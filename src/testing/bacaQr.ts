// Reads back the QR code a screen drew: its path painted into pixels, then a real decoder.
import { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

const PIKSEL_PER_MODUL = 4;

/** Paints the drawn path ("M x y h w v1 h-w z" per run) into an RGBA picture, white elsewhere. */
function _lukis(d: string, sisi: number): Uint8ClampedArray {
  const lebar = sisi * PIKSEL_PER_MODUL;
  const rgba = new Uint8ClampedArray(lebar * lebar * 4).fill(255);
  for (const [, x, y, w] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let py = Number(y) * PIKSEL_PER_MODUL; py < (Number(y) + 1) * PIKSEL_PER_MODUL; py++) {
      const dari = (py * lebar + Number(x) * PIKSEL_PER_MODUL) * 4;
      const sampai = (py * lebar + (Number(x) + Number(w)) * PIKSEL_PER_MODUL) * 4;
      for (let i = dari; i < sampai; i += 4) rgba.fill(0, i, i + 3);
    }
  }
  return rgba;
}

export type QrTerbaca = {
  /** What the code says, or null when no code could be read. */
  readonly isi: string | null;
  /** The picture's side and the extent of its dark modules, in modules. */
  readonly sisi: number;
  readonly modulPertama: number;
  readonly modulTerakhir: number;
};

/** The one QR code on screen, decoded. */
export function bacaQr(): QrTerbaca {
  const latar = screen.UNSAFE_getByProps({ fill: '#ffffff' }).props;
  expect(latar.width).toBe(latar.height);
  const sisi: number = latar.width;
  const d: string = screen.UNSAFE_getByProps({ fill: '#000000' }).props.d;
  const xy = [...d.matchAll(/M(\d+) (\d+)/g)].flatMap(([, x, y]) => [Number(x), Number(y)]);
  const terbaca = jsQR(_lukis(d, sisi), sisi * PIKSEL_PER_MODUL, sisi * PIKSEL_PER_MODUL);
  return {
    isi: terbaca?.data ?? null,
    sisi,
    modulPertama: Math.min(...xy),
    modulTerakhir: Math.max(...xy),
  };
}
